import { OrientationService } from '@/main/platform/orientation_service';

/** Records what the screens asked of the orientation service, in place of the platform. */
export class FakeOrientation extends OrientationService {
  /** How often the three allowed orientations were set again. */
  allowAllCount = 0;
  /** How often only the landscapes were allowed. */
  allowLandscapeCount = 0;
  /** What the screens asked for, in order. */
  readonly calls: ('all' | 'landscape')[] = [];

  override allowAll(): Promise<void> {
    this.allowAllCount += 1;
    this.calls.push('all');
    return Promise.resolve();
  }

  override allowLandscape(): Promise<void> {
    this.allowLandscapeCount += 1;
    this.calls.push('landscape');
    return Promise.resolve();
  }

  /** Puts a fresh fake in place of the service for the calling file's tests; gives its getter. */
  static install(): () => FakeOrientation {
    let fake = new FakeOrientation();
    const real = OrientationService.instance;
    beforeEach(() => {
      fake = new FakeOrientation();
      OrientationService.instance = fake;
    });
    afterEach(() => {
      OrientationService.instance = real;
    });
    return () => fake;
  }
}
