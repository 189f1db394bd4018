/*
 * Checks the texts and the speaker layout that the time alignment view model derives from three
 * shared models: delays and gains, the subwoofer mode, and the crossover type. The number of
 * delays acts as the channel count, which decides which channels sit beside the car, which are
 * subwoofers and which pictures they get. The crossover type then selects the list of channel
 * titles. The models are reset before each test, and a test fills what it needs before it reads
 * the view model.
 */
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { DelayUnit } from '@/enum/delay_unit';
import { XOverType } from '@/enum/x_over_type';
import { SubwooferModel } from '@/model/subwoofer_model';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { TimeAlignmentViewModel } from '../time_alignment_view_model';

const viewModel = () => new TimeAlignmentViewModel();
/**
 * Takes channel numbers counted from 1, as in the titles, while AudioChannel.values is indexed
 * from 0.
 */
const ch = (n: number) => AudioChannel.values[n - 1];
const names = (channels: readonly AudioChannel[]) => channels.map((c) => c.index + 1);

function channels(n: number): void {
  // The delay values do not matter here; the length of the list is what sets the channel count.
  runInAction(() => TimeAlignmentModel.instance.delays.replace(new Array<number>(n).fill(0)));
}

/**
 * Mono needs both settings: a stereo range of 1, and the stereo value at 0.
 */
function mono(): void {
  SubwooferModel.instance.subwooferStereoRange = 1;
  runInAction(() => (SubwooferModel.instance.subwooferStereo = 0));
}

beforeEach(() => {
  TimeAlignmentModel.reset();
  SubwooferModel.reset();
  XOverModel.reset();
});

describe('delay texts', () => {
  // Raw delays are hundredths of a millisecond, so 150 is 1.5 ms. The CM rows fit 0.34 cm per raw
  // unit with the fraction dropped: 150 gives 51, and 25 gives 8.5, shown as 8. The INCH rows
  // divide by 2.54 and keep one decimal, so 51 cm reads 20.1. MAX reads like INCH.
  it.each([
    [0, DelayUnit.MS, '0.0'],
    [150, DelayUnit.MS, '1.5'],
    [25, DelayUnit.MS, '0.3'],
    // 0.15 lies just below the half as a double.
    [15, DelayUnit.MS, '0.1'],
    [1500, DelayUnit.MS, '15.0'],
    [0, DelayUnit.CM, '0'],
    [150, DelayUnit.CM, '51'],
    [25, DelayUnit.CM, '8'],
    [0, DelayUnit.INCH, '0.0'],
    [150, DelayUnit.INCH, '20.1'],
    [254, DelayUnit.INCH, '34.0'],
    [1, DelayUnit.INCH, '0.1'],
    [150, DelayUnit.MAX, '20.1'],
  ])('raw %i in %s reads %s', (delay, unit, text) => {
    expect(viewModel().toStringOfDelay(delay, unit)).toBe(text);
  });

  it.each([
    [150, DelayUnit.MS, '1.5 MS'],
    [150, DelayUnit.CM, '51 CM'],
    [150, DelayUnit.INCH, '20.1 Inch'],
  ])('with its unit: raw %i in %s reads %s', (delay, unit, text) => {
    expect(viewModel().toStringWithUnitOfDelay(delay, unit)).toBe(text);
  });
});

describe('channels', () => {
  // The last two channels are the subwoofers, and the ones before them alternate left and right.
  // The sides stop at channel 6, so with 16 channels numbers 7 to 14 appear in neither place. A
  // single channel goes to the subwoofers and leaves both sides empty.
  it.each([
    [6, false, [1, 3], [2, 4], [5, 6], 'ic_speaker_front_left.png', 'ic_speaker_subwoofer.png'],
    [8, true, [1, 3, 5], [2, 4, 6], [7, 8], 'ic_speaker_left.png', 'ic_speaker_left.png'],
    [16, true, [1, 3, 5], [2, 4, 6], [15, 16], 'ic_speaker_left.png', 'ic_speaker_left.png'],
    [4, false, [1], [2], [3, 4], 'ic_speaker_front_left.png', 'ic_speaker_subwoofer.png'],
    [1, false, [], [], [1], 'ic_speaker_front_left.png', 'ic_speaker_subwoofer.png'],
  ])(
    'with %i channels (eight-channel %s) places them beside and below the car',
    (n, eight, left, right, subs, ch1, ch5) => {
      channels(n);
      const model = viewModel();
      expect(model.isEightChannel()).toBe(eight);
      const side = model.sideChannels();
      expect([names(side.left), names(side.right), names(model.subwooferChannels())]).toEqual([left, right, subs]);
      expect(model.speakerPictureOf(ch(1))).toBe(`assets-halvern/speaker/${ch1}`);
      // Channel 5 changes role with the layout: it is a subwoofer with six channels and a left
      // speaker with eight or more.
      expect(model.speakerPictureOf(ch(5))).toBe(`assets-halvern/speaker/${ch5}`);
      expect(model.speakerPictureOf(ch(7))).toBe('assets-halvern/speaker/ic_speaker_subwoofer.png');
    },
  );

  it('counts at most sixteen channels', () => {
    // Of twenty delays the last four are ignored, so the subwoofers are 15 and 16 and not 19 and
    // 20.
    channels(20);
    expect(viewModel().channelCount()).toBe(16);
    expect(names(viewModel().subwooferChannels())).toEqual([15, 16]);
  });

  it('shows a mono subwoofer once, titled "Subwoofer"', () => {
    channels(6);
    mono();
    const model = viewModel();
    expect(names(model.subwooferChannels())).toEqual([5]);
    // Channel 6 is no longer listed in mono, but asking for its title still gives the shared name.
    // The other channels keep their titles.
    expect([model.getChannelTitleBy(ch(5)), model.getChannelTitleBy(ch(6))]).toEqual(['Subwoofer', 'Subwoofer']);
    expect(model.getChannelTitleBy(ch(4))).toBe('Rear Right');
  });
});

describe('channel titles', () => {
  // X2W_FRS and X42_CH name six channels, so channels 7 and 8 fall back to their labels; the X62
  // layouts name all eight.
  it.each([
    [
      XOverType.X2W_FRS,
      [
        'Front Left',
        'Front Right',
        'Rear Left',
        'Rear Right',
        'Subwoofer Left',
        'Subwoofer Right',
        'Channel 7',
        'Channel 8',
      ],
    ],
    [
      XOverType.X62_TFRW,
      [
        'Tweeter Left',
        'Tweeter Right',
        'Front Left',
        'Front Right',
        'Rear Left',
        'Rear Right',
        'Woofer Left',
        'Woofer Right',
      ],
    ],
    [
      XOverType.X62_FMRW,
      [
        'Front Left',
        'Front Right',
        'Mid Range Left',
        'Mid Range Right',
        'Rear Left',
        'Rear Right',
        'Subwoofer Left',
        'Subwoofer Right',
      ],
    ],
    [
      XOverType.X42_CH,
      [
        'Channel 1',
        'Channel 2',
        'Channel 3',
        'Channel 4',
        'Subwoofer Left',
        'Subwoofer Right',
        'Channel 7',
        'Channel 8',
      ],
    ],
    [
      XOverType.X62_CH,
      [
        'Channel 1',
        'Channel 2',
        'Channel 3',
        'Channel 4',
        'Channel 5',
        'Channel 6',
        'Subwoofer Left',
        'Subwoofer Right',
      ],
    ],
  ])('for %s, falling back to the channel label past the list', (type, titles) => {
    channels(8);
    runInAction(() => (XOverModel.instance.xOverType = type));
    const model = viewModel();
    expect(AudioChannel.values.slice(0, 8).map((c) => model.getChannelTitleBy(c))).toEqual(titles);
  });

  it('gives the channel label to every channel before the first report', () => {
    // No delays have been stored since the reset, so the channel count is still zero when the
    // title is asked for.
    const model = viewModel();
    expect(model.getChannelTitleBy(ch(12))).toBe('Channel 12');
  });
});

describe('place texts', () => {
  it('shows the delay in the unit and the gain option of the channel', () => {
    runInAction(() => {
      const model = TimeAlignmentModel.instance;
      model.delays.replace([150, 0, 0, 0, 0, 0]);
      model.delayUnit = DelayUnit.CM;
      // Gains hold indexes into these options, not decibels. Channel 1 has index 1, which is 250
      // and reads as 250 - 256 = -6; channel 2 has index 2, which is 0.
      model.gainOptions = [244, 250, 0];
      model.gains.replace([1, 2, 0, 0, 0, 0]);
    });
    const model = viewModel();
    expect([model.delayTextOf(ch(1)), model.gainTextOf(ch(1)), model.gainTextOf(ch(2))]).toEqual([
      '51 CM',
      '-6dB',
      '0dB',
    ]);
  });

  it('shows no gain while the gain index has no option', () => {
    expect(viewModel().gainTextOf(ch(1))).toBe('');
    runInAction(() => {
      TimeAlignmentModel.instance.gainOptions = [0];
      // Index 3 points past the single option. The text must be empty in this case as well as when
      // there are no options at all, since index and options can be out of step.
      TimeAlignmentModel.instance.gains[1] = 3;
    });
    expect(viewModel().gainTextOf(ch(2))).toBe('');
  });
});
