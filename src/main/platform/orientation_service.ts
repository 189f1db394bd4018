import { allowOrientations } from './orientation';

/** The allowed screen orientations, for the screens that change them while they are open. */
export class OrientationService {
  static instance: OrientationService = new OrientationService();

  /** Portrait up and both landscapes again; resolves once the platform has taken them. */
  allowAll(): Promise<void> {
    return allowOrientations();
  }
}
