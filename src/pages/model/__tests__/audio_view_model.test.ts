/*
 * Checks how one view model turns raw audio numbers into display texts and decides whether the
 * subwoofer is mono. The text methods depend on nothing but their argument and the translator, so
 * a single instance serves all tests.
 */
import { runInAction } from 'mobx';

import { StringExtension } from '@/extension/string_extension';
import { SubwooferModel } from '@/model/subwoofer_model';
import { AudioViewModel } from '../audio_view_model';

const model = new AudioViewModel();

// Takes the marking translator off again, so that later tests see plain words.
afterEach(() => StringExtension.setTranslator(null));

describe('AudioViewModel texts', () => {
  // From 1000 on the value is divided by 1000 without padding or rounding: 1500 gives 1.5k, 1001
  // gives 1.001k. Zero is a word, not a number.
  it.each([
    [0, 'Through'],
    [999, '999'],
    [-5, '-5'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1250, '1.25k'],
    [12500, '12.5k'],
    [20000, '20k'],
    [1001, '1.001k'],
  ])('toStringOfPf(%i) is %s', (value, text) => {
    expect(model.toStringOfPf(value)).toBe(text);
  });

  it.each([
    [0, 'Through'],
    [100, '100Hz'],
    [1500, '1.5kHz'],
  ])('toStringWithUnitOfPf(%i) is %s', (value, text) => {
    expect(model.toStringWithUnitOfPf(value)).toBe(text);
  });

  // The low byte is read as signed: 246 - 256 = -10, and 300 keeps only 44.
  it.each([
    [246, '-10'],
    [127, '127'],
    [128, '-128'],
    [300, '44'],
    [-3, '-3'],
  ])('toStringOfGain(%i) is %s', (value, text) => {
    expect(model.toStringOfGain(value)).toBe(text);
  });

  it.each([
    [0, 'Off'],
    [-1, 'Off'],
    [3, 'Level 3'],
  ])('toStringOfLevel(%i) is %s', (value, text) => {
    expect(model.toStringOfLevel(value)).toBe(text);
  });

  it('translates the words and units, not the numbers or the "k"', () => {
    StringExtension.setTranslator((key) => `<${key}>`);
    expect([
      model.toStringWithUnitOfGain(3),
      model.toStringOfLevel(2),
      model.toStringOfPf(0),
      model.toStringWithUnitOfPf(2500),
    ]).toEqual(['3<dB>', '<Level> 2', '<Through>', '2.5k<Hz>']);
  });
});

describe('AudioViewModel.isMono', () => {
  // Mono needs both a nonzero range and a stereo value of 0; with range 0 the stereo value is
  // ignored.
  it.each([
    [0, 0, false],
    [0, 1, false],
    [1, 0, true],
    [1, 1, false],
    [2, 0, true],
  ])('stereo range %i, stereo %i: %s', (range, stereo, mono) => {
    runInAction(() => {
      SubwooferModel.instance.subwooferStereoRange = range;
      SubwooferModel.instance.subwooferStereo = stereo;
    });
    expect(model.isMono()).toBe(mono);
  });
});
