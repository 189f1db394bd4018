/*
 * Keeps a single observable flag behind a shared slot that builds the model on first read; a reset
 * swaps in a new one with the flag off.
 */
import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** The music-enable flag. */
export class MusicModel {
  private static readonly _instance = new ModelSlot(() => new MusicModel());

  static get instance(): MusicModel {
    return MusicModel._instance.get();
  }

  static reset(): void {
    MusicModel._instance.reset();
  }

  musicEnable = false;

  private constructor() {
    makeObservable(this, { musicEnable: observable });
  }
}
