import { makeObservable, observable } from 'mobx';

import { SoundFieldZone } from '../enum/sound_field_zone';
import { ModelSlot } from './model_slot';

/** Fader, balance and sound field zone. Fader and balance are signed. */
export class SoundFieldModel {
  private static readonly _instance = new ModelSlot(() => new SoundFieldModel());

  static get instance(): SoundFieldModel {
    return SoundFieldModel._instance.get();
  }

  static reset(): void {
    SoundFieldModel._instance.reset();
  }

  /** Steps on each side of the centre. */
  faderBalanceRange = 0;
  fader = 0;
  balance = 0;
  zone: SoundFieldZone = SoundFieldZone.ZONE1;

  private constructor() {
    makeObservable(this, {
      fader: observable,
      balance: observable,
      zone: observable,
    });
  }
}
