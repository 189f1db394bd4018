/*
 * Checks how the radio view model turns raw tuner state into display text: frequency with unit,
 * band family, station name, stereo and local labels, and the checked preset.
 */
import { RadioBand } from '@/enum/radio_band';
import { RadioModel } from '@/model/radio_model';
import { RadioViewModel } from '../radio_view_model';

/**
 * One instance serves all the tests even though the model is reset between them, so it must read
 * the current model on each call.
 */
const viewModel = new RadioViewModel();

beforeEach(() => RadioModel.reset());

describe('RadioViewModel', () => {
  // The divisor depends on the band: FM raw values are hundredths of a MHz (8750 is 87.50), WB
  // ones are 1/400 MHz (64970 / 400 is 162.425), and the KHz bands show the raw number.
  it.each([
    [RadioBand.FM1, 8750, '87.50', 'MHz'],
    [RadioBand.FM3, 10110, '101.10', 'MHz'],
    [RadioBand.WB1, 400, '1.000', 'MHz'],
    [RadioBand.WB2, 64970, '162.425', 'MHz'],
    [RadioBand.WB1, 3, '0.007', 'MHz'],
    [RadioBand.MW1, 999, '999', 'KHz'],
    [RadioBand.OIRT, 6580, '6580', 'KHz'],
    [RadioBand.LW2, 153, '153', 'KHz'],
  ])('%s %i reads %s %s', (band, frequency, text, unit) => {
    expect(viewModel.toStringOfFrequency(frequency, band)).toBe(text);
    expect(viewModel.frequencyUnitByBand(band)).toBe(unit);
  });

  it('counts FM1 to FM3 as FM and WB1, WB2 as WB, OIRT as neither', () => {
    expect(RadioBand.values.filter((b) => viewModel.isInFm(b)).map((b) => b.name)).toEqual(['FM1', 'FM2', 'FM3']);
    expect(RadioBand.values.filter((b) => viewModel.isInWb(b)).map((b) => b.name)).toEqual(['WB1', 'WB2']);
    expect(viewModel.isInFm(RadioBand.OIRT) || viewModel.isInWb(RadioBand.OIRT)).toBe(false);
  });

  it('shows each 0 of the station name as a space', () => {
    expect(viewModel.toStringOfPs(Array.from({ length: 14 }, () => 0))).toBe(' '.repeat(14));
    expect(viewModel.toStringOfPs([65, 0, 66])).toBe('A B');
  });

  it('names the stereo and local states', () => {
    expect([viewModel.toStringOfStereo(true), viewModel.toStringOfStereo(false)]).toEqual(['Stereo', 'Mono']);
    expect([viewModel.toStringOfLocal(true), viewModel.toStringOfLocal(false)]).toEqual(['Local', 'DX']);
  });

  // Channels count from 1 and presets from 0, so channel 3 checks preset 2. Channels 0 and 7 match
  // none of the six presets.
  it.each([
    [0, []],
    [3, [2]],
    [7, []],
  ])('channel %i checks presets %j', (channel, checked) => {
    RadioModel.instance.channel = channel;
    expect([0, 1, 2, 3, 4, 5].filter((i) => viewModel.isChannelChecked(i))).toEqual(checked);
  });
});
