/*
 * Holds the chosen crossover layout, the mute bits and one option table per channel group behind a
 * shared slot. A reset builds new tables and curve settings along with the model, so references to
 * the old ones go stale.
 */
import { makeObservable, observable } from 'mobx';

import { AudioChannelGroup } from '../enum/audio_channel_group';
import { XOverType } from '../enum/x_over_type';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';
import { XOverCurve } from './x_over_curve';
import { XOverTable } from './x_over_table';

/** The crossover. */
export class XOverModel {
  private static readonly _instance = new ModelSlot(() => new XOverModel());

  static get instance(): XOverModel {
    return XOverModel._instance.get();
  }

  static reset(): void {
    XOverModel._instance.reset();
  }

  xOverType: XOverType = XOverType.X2W_FRS;
  /** The unit supports muting channel groups. */
  xOverMuteEnable = false;
  /** Bit n mutes channel group n. */
  xOverMute = 0;
  /** Layouts offered. */
  xOverTypes = observable.array<XOverType>();
  readonly xOverCurve = new XOverCurve();
  /** One table per `AudioChannelGroup` position. */
  readonly xOverTables: XOverTable[] = FixedList.plain(AudioChannelGroup.MAX.index, () => new XOverTable());

  /**
   * The tables need no entry here because each one observes its own options and values; the list
   * holding them is fixed.
   */
  private constructor() {
    makeObservable(this, {
      xOverType: observable,
      xOverMute: observable,
      xOverTypes: observable,
    });
  }
}
