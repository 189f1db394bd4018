/*
 * Checks which bytes HomeEvent puts on the link for the two volumes. Each case writes a value and
 * an MCU code into the models, calls the sender and compares the whole recorded payload list, so
 * an extra key click would fail it too.
 */
import { runInAction } from 'mobx';

import { McuCode } from '@/enum/mcu_code';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';
import { recordPayloads } from '@/test_support/payload_recorder';
import { HomeEvent } from '../home_event';

const { payloads } = recordPayloads();

// Drops the MCU code and volumes that the previous case left in the shared models.
beforeEach(() => SystemModel.reset());

describe('HomeEvent._sendVolume', () => {
  it.each<[McuCode, number[]]>([
    [McuCode.NULL, [0x07, 11]],
    [McuCode.PRESET, [0x07, 11]],
    [McuCode.XOVER, [0x07, 11]],
    [McuCode.MCU_6951, [0x80, 0x01, 11]],
    [McuCode.EQ_PLUS, [0x80, 0x01, 11]],
  ])('on MCU code %s sends %j without a key click', (mcu, payload) => {
    SystemModel.instance.mcuCode = mcu;
    runInAction(() => (VolumeModel.instance.volume = 11));
    HomeEvent._sendVolume();
    expect(payloads).toEqual([payload]);
  });
});

describe('HomeEvent._sendSubwooferVolume', () => {
  // A negative value goes out as its two's complement byte, so -12 becomes 256 - 12 = 244, while
  // 245 already is a byte and passes unchanged.
  it.each<[McuCode, number, number]>([
    [McuCode.NULL, 5, 5],
    [McuCode.XOVER, -12, 244],
    [McuCode.EQ_PLUS, 245, 245],
    [McuCode.MCU_6951, -1, 255],
  ])('on MCU code %s sends the grouped form with %i as byte %i', (mcu, value, byte) => {
    SystemModel.instance.mcuCode = mcu;
    runInAction(() => (SubwooferModel.instance.subwooferVolume = value));
    HomeEvent._sendSubwooferVolume();
    expect(payloads).toEqual([[0x8a, 0x09, byte]]);
  });
});
