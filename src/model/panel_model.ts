/*
 * Keeps two observable on/off flags behind a shared slot. Both start off, and a reset swaps in a
 * new instance, so callers should read `instance` again rather than hold it.
 */
import { makeObservable, observable } from 'mobx';

import { ModelSlot } from './model_slot';

/** The unit's display panel. */
export class PanelModel {
  private static readonly _instance = new ModelSlot(() => new PanelModel());

  static get instance(): PanelModel {
    return PanelModel._instance.get();
  }

  static reset(): void {
    PanelModel._instance.reset();
  }

  displayOn = false;
  spectrumOn = false;

  private constructor() {
    makeObservable(this, {
      displayOn: observable,
      spectrumOn: observable,
    });
  }
}
