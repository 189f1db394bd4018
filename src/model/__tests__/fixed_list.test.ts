/*
 * Checks that the models' fixed-size lists keep their length whatever is written to them. The
 * first groups try FixedList itself: an observable list ignores a change of length, a plain one
 * throws, and setAt reports whether it wrote. The last group runs one write past the end against
 * lists taken from the real models, accepting either kind of refusal.
 */
import { runInAction } from 'mobx';

import { EqModel } from '../eq_model';
import { EqPlusModel } from '../eq_plus_model';
import { FixedList } from '../fixed_list';
import { MediaModel } from '../media_model';
import { ParkingModel } from '../parking_model';
import { RadioModel } from '../radio_model';
import { SkinModel } from '../skin_model';
import { SystemModel } from '../system_model';
import { TimeAlignmentModel } from '../time_alignment_model';
import { XOverModel } from '../x_over_model';
import { AudioModel } from '../audio_model';

beforeEach(() => {
  SystemModel.reset();
  ParkingModel.reset();
});

type Growth = [string, (list: unknown[]) => void];

/**
 * Each change would alter the length of an ordinary array, shrinking included; the first column
 * completes the test's title.
 */
const growths: Growth[] = [
  ['a write at the end', (list) => (list[list.length] = list[0])],
  ['a write past the end', (list) => (list[list.length + 5] = list[0])],
  ['a push', (list) => list.push(list[0])],
  ['a shrinking splice', (list) => list.splice(0, 1)],
  ['a growing splice', (list) => list.splice(0, 0, list[0])],
  ['a length change', (list) => (list.length = 1)],
];

describe('FixedList.observable', () => {
  it.each(growths)('refuses %s and keeps every entry', (_, change) => {
    const list = FixedList.observable(4, (i) => i * 10);
    // No throw is expected here: the observable list drops the change, and the four entries 0, 10,
    // 20, 30 remain.
    runInAction(() => change(list));
    expect(list.slice()).toEqual([0, 10, 20, 30]);
  });

  it('takes writes inside the list and same-length replacements', () => {
    const list = FixedList.observable(3, () => 0);
    runInAction(() => {
      list[2] = 7;
      // Removes two entries and inserts two, so the length stays 3 and the 7 written at index 2
      // survives.
      list.splice(0, 2, 5, 6);
    });
    expect(list.slice()).toEqual([5, 6, 7]);
    runInAction(() => list.replace([1, 2, 3]));
    expect(list.slice()).toEqual([1, 2, 3]);
  });
});

describe('FixedList.plain', () => {
  it('cannot grow but takes writes inside the list', () => {
    const list = FixedList.plain(2, () => 'a');
    list[1] = 'b';
    // Unlike the observable list, a plain one refuses loudly, so callers that might grow it must
    // expect an exception.
    expect(() => list.push('c')).toThrow(TypeError);
    expect(list).toEqual(['a', 'b']);
  });
});

describe('FixedList.setAt', () => {
  // Just below the list, just past its end (3 is the length), a fraction and NaN: none is a valid
  // index.
  it.each([-1, 3, 1.5, NaN])('writes nothing at index %p', (index) => {
    const list = [1, 2, 3];
    expect(FixedList.setAt(list, index, 9)).toBe(false);
    expect(list).toEqual([1, 2, 3]);
  });

  it('writes an entry inside the list', () => {
    const list = EqModel.instance.eqGains;
    // 39 is the last valid index of the 40 gains.
    expect(FixedList.setAt(list, 39, -5)).toBe(true);
    expect(list[39]).toBe(-5);
    expect(list).toHaveLength(40);
  });
});

// The fixed-size lists of the models, as reached by report handlers and screens.
const modelLists: [string, number, () => unknown[]][] = [
  ['EqPlusModel eq.gains', 16, () => EqPlusModel.instance.eq.gains],
  ['EqPlusModel eq.frequencies[15]', 40, () => EqPlusModel.instance.eq.frequencies[15]],
  ['EqPlusModel filterPass.passSlopeIndexes', 16, () => EqPlusModel.instance.filterPass.passSlopeIndexes],
  ['EqPlusModel filterPass.passFrequencies[0]', 2, () => EqPlusModel.instance.filterPass.passFrequencies[0]],
  ['XOverModel xOverTables', 8, () => XOverModel.instance.xOverTables],
  ['XOverTable options', 14, () => XOverModel.instance.xOverTables[7].options],
  ['XOverTable values', 14, () => XOverModel.instance.xOverTables[0].values],
  ['TimeAlignmentModel phases', 16, () => TimeAlignmentModel.instance.phases],
  ['AudioModel outputTypes', 4, () => AudioModel.instance.output.outputTypes],
  ['RadioModel channelFrequencies', 6, () => RadioModel.instance.channelFrequencies],
  ['RadioModel message', 14, () => RadioModel.instance.message],
  ['RadioModel signalFlags', 4, () => RadioModel.instance.signalFlags],
  ['RadioModel rdsFlags', 8, () => RadioModel.instance.rdsFlags],
  ['MediaModel inserted', 3, () => MediaModel.instance.inserted],
  ['MediaModel songs', 3, () => MediaModel.instance.songs],
  ['SkinModel reds', 4, () => SkinModel.instance.reds],
  ['SkinModel autos', 4, () => SkinModel.instance.autos],
  ['ParkingModel levels', 2, () => ParkingModel.instance.sensor.levels],
  ['ParkingModel distances', 2, () => ParkingModel.instance.sensor.distances],
];

describe('fixed-size model lists', () => {
  // The table holds functions rather than lists, so each model is read inside its test, after the
  // resets above.
  it.each(modelLists)('%s keeps its %i entries against a write past the end', (_, length, get) => {
    const list = get();
    expect(list).toHaveLength(length);
    try {
      runInAction(() => {
        // The first index past the end, where an ordinary array would grow by one.
        list[length] = list[0];
      });
    } catch {
      // a plain list refuses by throwing
    }
    // Fetched again from the model, so the check covers the list it holds now and not just the
    // reference taken earlier.
    expect(get()).toHaveLength(length);
  });
});
