import { makeObservable, observable } from 'mobx';

import { AudioOutputType } from '../enum/audio_output_type';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';

/** The output channels of `McuCode.EQ_PLUS` units. */
export class _Output {
  /** Output channels the delay screen lays out. */
  channelCount = 5;
  /** Role of each output channel; fewer entries than `channelCount`. */
  outputTypes = FixedList.observable(4, () => AudioOutputType.NULL);

  constructor() {
    makeObservable(this, { outputTypes: observable });
  }

  /** The role of a channel; `NULL` for a channel without an entry. */
  outputTypeOf(channel: number): AudioOutputType {
    const inList = Number.isInteger(channel) && channel >= 0 && channel < this.outputTypes.length;
    return inList ? this.outputTypes[channel] : AudioOutputType.NULL;
  }
}

/** Description of the per-channel outputs. */
export class AudioModel {
  private static readonly _instance = new ModelSlot(() => new AudioModel());

  static get instance(): AudioModel {
    return AudioModel._instance.get();
  }

  static reset(): void {
    AudioModel._instance.reset();
  }

  readonly output = new _Output();

  private constructor() {}
}
