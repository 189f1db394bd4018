/*
 * Keeps one plain, unobserved choice behind a shared slot: a view notices a replaced instance, but
 * not an assignment to the field.
 */
import { RemoteType } from '../enum/remote_type';
import { ModelSlot } from './model_slot';

/** The remote-control key pad the unit accepts. */
export class RemoteModel {
  private static readonly _instance = new ModelSlot(() => new RemoteModel());

  static get instance(): RemoteModel {
    return RemoteModel._instance.get();
  }

  static reset(): void {
    RemoteModel._instance.reset();
  }

  remoteType: RemoteType = RemoteType.NO_REMOTE;

  private constructor() {}
}
