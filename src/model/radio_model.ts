import { makeObservable, observable } from 'mobx';

import { RadioBand } from '../enum/radio_band';
import { RadioPtyType } from '../enum/radio_pty_type';
import { RadioRegional } from '../enum/radio_regional';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';

/** The tuner. */
export class RadioModel {
  private static readonly _instance = new ModelSlot(() => new RadioModel());

  static get instance(): RadioModel {
    return RadioModel._instance.get();
  }

  static reset(): void {
    RadioModel._instance.reset();
  }

  /** Regions the unit offers. */
  regionals: RadioRegional[] = [RadioRegional.EUROPE, RadioRegional.AMERICA, RadioRegional.ASIA, RadioRegional.RUSSIA];
  /** Which programme-type table applies. */
  ptyType: RadioPtyType = RadioPtyType.RDS;
  localSeekOn = false;
  stereoOn = false;
  regional: RadioRegional = RadioRegional.EUROPE;
  rdsOn = false;
  taOn = false;
  afOn = false;
  eonOn = false;
  textOn = false;
  piRegionalOn = false;
  /** Position of the searched programme type in the list that `ptyType` chooses (not its code). */
  ptySearch = 0;
  area = 0;
  /** In the band's unit: FM in 10 kHz steps, WB in 2.5 kHz steps, otherwise kHz. */
  frequency = 0;
  band: RadioBand = RadioBand.FM1;
  /** Preset channel number of the tuned station. */
  channel = 0;
  /** Frequencies of the six preset channels. */
  channelFrequencies = FixedList.observable(6, () => 0);
  /** Character codes of the station name. */
  message = FixedList.observable(14, () => 0);
  /** Character codes of the radio text. */
  radioText = observable.array<number>();
  /** Bits 0 to 3 of the tuner signal report: 1 stereo reception, 2 stereo mode, 3 local mode. */
  signalFlags = FixedList.observable(4, () => false);
  /** Bits 0 to 7 of the RDS signal report: 2 EON, 3 AF, 4 TA, 5 TP. */
  rdsFlags = FixedList.observable(8, () => false);

  private constructor() {
    makeObservable(this, {
      localSeekOn: observable,
      stereoOn: observable,
      regional: observable,
      rdsOn: observable,
      taOn: observable,
      afOn: observable,
      eonOn: observable,
      textOn: observable,
      piRegionalOn: observable,
      ptySearch: observable,
      area: observable,
      frequency: observable,
      band: observable,
      channel: observable,
      channelFrequencies: observable,
      message: observable,
      radioText: observable,
      signalFlags: observable,
      rdsFlags: observable,
    });
  }
}
