import { LogUtils } from '@/utils/log_utils';
import { allowLandscapeOrientations, allowOrientations } from './orientation';

/** The allowed screen orientations, for the screens that change them while they are open. */
export class OrientationService {
  static instance: OrientationService = new OrientationService();

  /** Portrait up and both landscapes again; a platform that refuses leaves a log line. */
  async allowAll(): Promise<void> {
    try {
      await allowOrientations();
    } catch (error) {
      LogUtils.d(() => `orientations not set: ${String(error)}`);
    }
  }

  /** Only the two landscapes, while a landscape-only screen is open; a refusal leaves a log line. */
  async allowLandscape(): Promise<void> {
    try {
      await allowLandscapeOrientations();
    } catch (error) {
      LogUtils.d(() => `orientations not set: ${String(error)}`);
    }
  }
}
