import { makeObservable, observable } from 'mobx';

import { ParkingSensorLevel } from '../enum/parking_sensor_level';
import { ParkingSensorType } from '../enum/parking_sensor_type';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';

const SIDES = ParkingSensorType.values.length;

/** Readings per `ParkingSensorType` position. */
export class _Sensor {
  levels: ParkingSensorLevel[] = FixedList.plain(SIDES, () => ParkingSensorLevel.LEVEL_6);
  /** Whole metres in the high byte, tenths in the low byte (0x0203 is 2.3 m). */
  distances = FixedList.observable(SIDES, () => 0);

  constructor() {
    makeObservable(this, { distances: observable });
  }
}

/** The parking sensors; their last reading survives a link reset. */
export class ParkingModel {
  private static readonly _instance = new ModelSlot(() => new ParkingModel());

  static get instance(): ParkingModel {
    return ParkingModel._instance.get();
  }

  static reset(): void {
    ParkingModel._instance.reset();
  }

  readonly sensor = new _Sensor();

  private constructor() {}
}
