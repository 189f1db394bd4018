import { IObservableArray, makeObservable, observable } from 'mobx';

import { AudioChannel } from '../enum/audio_channel';
import { DelayUnit } from '../enum/delay_unit';
import { TimeAlignmentCarType } from '../enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '../enum/time_alignment_position';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';
import { Phase } from './phase';

const perChannel = (): IObservableArray<number> => observable.array(new Array<number>(AudioChannel.MAX.index).fill(0));

/** Time alignment, per-channel delay, gain and phase. */
export class TimeAlignmentModel {
  private static readonly _instance = new ModelSlot(() => new TimeAlignmentModel());

  static get instance(): TimeAlignmentModel {
    return TimeAlignmentModel._instance.get();
  }

  static reset(): void {
    TimeAlignmentModel._instance.reset();
  }

  carType: TimeAlignmentCarType = TimeAlignmentCarType.SMALL;
  position: TimeAlignmentPosition = TimeAlignmentPosition.ALL;
  /** Units the unit stepper walks through, first to last without wrapping. */
  readonly delayUnits: readonly DelayUnit[] = [DelayUnit.MS, DelayUnit.CM];
  delayUnit: DelayUnit = DelayUnit.MS;
  /** Highest delay, in raw steps. */
  delayMax = 0;
  /** Raw steps per step of the delay controls. */
  delayStep = 0;
  /** Delay of each channel in raw steps of 0.01 ms; the all-delays report gives one per channel. */
  delays = perChannel();
  /** Gain values offered, signed. */
  gainOptions: number[] = [];
  /** Per channel, index into `gainOptions`. */
  gains = perChannel();
  phases = FixedList.observable(AudioChannel.MAX.index, () => new Phase());

  private constructor() {
    makeObservable(this, {
      carType: observable,
      position: observable,
      delayUnit: observable,
      delays: observable,
      gains: observable,
      phases: observable,
    });
  }
}
