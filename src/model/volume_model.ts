import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** Main volume and mute. */
export class VolumeModel {
  private static readonly _instance = new ModelSlot(() => new VolumeModel());

  static get instance(): VolumeModel {
    return VolumeModel._instance.get();
  }

  static reset(): void {
    VolumeModel._instance.reset();
  }

  /** Highest main volume step. */
  volumeRange = 40;
  mute = false;
  /** Main volume step, 0 to `volumeRange`. */
  volume = 0;

  private constructor() {
    makeObservable(this, {
      volumeRange: observable,
      mute: observable,
      volume: observable,
    });
  }

  /** Volume 0 counts as muted. */
  get isMute(): boolean {
    return this.volume === 0 ? true : this.mute;
  }
}
