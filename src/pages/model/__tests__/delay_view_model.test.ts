/*
 * Tests the delay page's view model purely through the models it reads: which channel cards it
 * shows, how they are titled, and how mute and phase behave. Mute and phase belong to channel
 * groups, so two neighbouring channels share one value, and changing it through one channel shows
 * on the other. The helpers write the shared model instances, which are reset before each test,
 * and the view model reads them at the time of each call, so a model may change after it has been
 * created.
 */
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { AudioOutputType } from '@/enum/audio_output_type';
import { McuCode } from '@/enum/mcu_code';
import { XOverItem } from '@/enum/x_over_item';
import { AudioModel } from '@/model/audio_model';
import { PresetModel } from '@/model/preset_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { XOverModel } from '@/model/x_over_model';
import { DelayViewModel } from '../delay_view_model';

/**
 * Channels are counted from 1 here, as on the cards, while the list and `index` count from 0.
 */
const ch = (n: number) => AudioChannel.values[n - 1];
const numbers = (channels: readonly AudioChannel[]) => channels.map((c) => c.index + 1);

function channels(n: number): void {
  // The number of delays stands for the number of channels; their values play no part.
  runInAction(() => TimeAlignmentModel.instance.delays.replace(new Array<number>(n).fill(0)));
}

function subwoofer(stereo: boolean): void {
  // With a range of 0 the subwoofer would never count as mono, so the flag below needs this to
  // have an effect.
  SubwooferModel.instance.subwooferStereoRange = 1;
  runInAction(() => (SubwooferModel.instance.subwooferStereo = stereo ? 1 : 0));
}

/** The PHASE options and selected index of the group at `group`. */
function phase(group: number, options: number[], index: number): void {
  // `group` is an index from 0: table 0 serves CH1 and CH2, table 1 serves CH3 and CH4. The value
  // stored is a position in the options, not an angle.
  const table = XOverModel.instance.xOverTables[group];
  runInAction(() => {
    table.options[XOverItem.PHASE.index].replace(options);
    table.values[XOverItem.PHASE.index] = index;
  });
}

const phaseIndex = (group: number) => XOverModel.instance.xOverTables[group].values[XOverItem.PHASE.index];

beforeEach(() => {
  SystemModel.reset();
  TimeAlignmentModel.reset();
  SubwooferModel.reset();
  XOverModel.reset();
  AudioModel.reset();
  PresetModel.reset();
});

describe('the channel cards', () => {
  // With six channels a mono subwoofer takes one card away, leaving 1 to 5. With fewer channels
  // the reported count decides, and a count of 0 stays an empty list even when mono.
  it.each([
    ['a classic unit, 6 channels, stereo subwoofer', McuCode.MCU_6951, 6, true, [1, 2, 3, 4, 5, 6]],
    ['a classic unit, 6 channels, mono subwoofer', McuCode.MCU_6951, 6, false, [1, 2, 3, 4, 5]],
    ['a classic unit before any report', McuCode.NULL, 16, true, numbers(AudioChannel.values.slice(0, 16))],
    ['a per-channel unit', McuCode.EQ_PLUS, 6, false, [1, 2, 3, 4, 5]],
    ['a per-channel unit reporting fewer channels', McuCode.EQ_PLUS, 3, true, [1, 2, 3]],
    ['a unit reporting no channel, mono', McuCode.XOVER, 0, false, []],
  ])('%s', (_name, mcu, n, stereo, cards) => {
    SystemModel.instance.mcuCode = mcu;
    channels(n);
    subwoofer(stereo);
    expect(numbers(new DelayViewModel().cardChannels())).toEqual(cards);
  });

  it('shows at most 16 channels however many delays come', () => {
    channels(20);
    expect(new DelayViewModel().cardChannels()).toHaveLength(16);
  });

  it('titles a mono subwoofer "Subwoofer", and channels past the layout list by their own label', () => {
    channels(6);
    subwoofer(false);
    const viewModel = new DelayViewModel();
    // With six channels and mono, CH5 stands for the subwoofer as a whole, since CH6 has no card.
    expect(viewModel.getChannelTitleBy(ch(5))).toBe('Subwoofer');
    channels(16);
    expect(viewModel.getChannelTitleBy(ch(12))).toBe(ch(12).toString());
  });

  it('shows the NULL label for an output channel the output types list does not reach', () => {
    runInAction(() => (AudioModel.instance.output.outputTypes[1] = AudioOutputType.FR_WOOFER));
    const viewModel = new DelayViewModel();
    expect(AudioModel.instance.output.outputTypes).toHaveLength(4);
    // The same label comes about in two ways: CH1 has an entry that holds NULL, while CH5 lies
    // past the end of the four entries and must not fail.
    expect([1, 2, 5].map((n) => viewModel.outputTypeTextOf(ch(n)))).toEqual(['Null', 'FR - Woofer', 'Null']);
  });

  it('offers mute only on classic units that offer it', () => {
    const viewModel = new DelayViewModel();
    SystemModel.instance.mcuCode = McuCode.MCU_6951;
    expect(viewModel.hasMuteSelection()).toBe(false);
    XOverModel.instance.xOverMuteEnable = true;
    expect(viewModel.hasMuteSelection()).toBe(true);
    // The enable flag is still set; the kind of unit alone takes mute away.
    SystemModel.instance.mcuCode = McuCode.EQ_PLUS;
    expect(viewModel.hasMuteSelection()).toBe(false);
  });

  it('follows the preset slots for the Preset button', () => {
    const viewModel = new DelayViewModel();
    expect(viewModel.hasPresetSelection()).toBe(false);
    PresetModel.instance.presetRange = 1;
    expect(viewModel.hasPresetSelection()).toBe(true);
  });
});

describe('mute', () => {
  it('shares one bit between the two channels of a group', () => {
    const viewModel = new DelayViewModel();
    viewModel.invertMute(viewModel.groupOf(ch(3)));
    // CH3 lies in the second group, so bit 1 is set and CH4 reads as muted too. Inverting through
    // CH4 then flips the same bit back to 0.
    expect(XOverModel.instance.xOverMute).toBe(0b10);
    expect([1, 2, 3, 4, 5].map((n) => viewModel.isMute(ch(n)))).toEqual([false, false, true, true, false]);
    viewModel.invertMute(viewModel.groupOf(ch(4)));
    expect(XOverModel.instance.xOverMute).toBe(0);
  });

  // Channels pair up, but the group numbers skip one: CH10 closes group 5 and CH11 opens group 7,
  // not 6. Working out the group by halving the channel number would be wrong from CH11 on.
  it.each([
    [1, AudioChannelGroup.CHANNEL_GROUP_1],
    [10, AudioChannelGroup.CHANNEL_GROUP_5],
    [11, AudioChannelGroup.CHANNEL_GROUP_7],
    [16, AudioChannelGroup.CHANNEL_GROUP_9],
  ])('CH%i belongs to %s', (n, group) => {
    expect(new DelayViewModel().groupOf(ch(n))).toBe(group);
  });
});

describe('phase', () => {
  // Reversed means that the selected option is 180, not that the index is 1: [0, 90] at index 1
  // reads as normal. An index past the list selects nothing and reads as normal too.
  it.each([
    ['normal', false, [0, 180], 0],
    ['reversed', true, [0, 180], 1],
    ['an index outside the list', false, [0, 180], 5],
    ['no options', false, [], 1],
    ['an option other than 180', false, [0, 90], 1],
  ])('%s reads reversed: %s', (_name, reversed, options, index) => {
    phase(1, options, index);
    const viewModel = new DelayViewModel();
    expect([viewModel.isPhaseReversed(ch(3)), viewModel.isPhaseReversed(ch(4))]).toEqual([reversed, reversed]);
    // Depends on the options alone, so the selection is offered even while the index lies outside
    // the list.
    expect(viewModel.hasPhaseSelection(ch(3))).toBe(options.length > 0);
  });

  // Only index 0 moves to 1; any other index goes back to 0. So a third option is never reached by
  // toggling, and an index such as 7 is brought back into the list.
  it.each([
    ['from the first to the second', [0, 180], 0, 1],
    ['from the second to the first', [0, 180], 1, 0],
    ['from an index outside the list to the first', [0, 180], 7, 0],
    ['from the third of three to the first', [0, 90, 180], 2, 0],
  ])('toggles %s', (_name, options, from, to) => {
    phase(0, options, from);
    expect(new DelayViewModel().invertPhase(ch(2))).toBe(true);
    expect(phaseIndex(0)).toBe(to);
  });

  it.each([
    ['one option', [180]],
    ['no options', []],
  ])('does not toggle with %s', (_name, options) => {
    phase(0, options, 0);
    // With fewer than two options there is nothing to switch to: the call returns false and leaves
    // the index alone.
    expect(new DelayViewModel().invertPhase(ch(1))).toBe(false);
    expect(phaseIndex(0)).toBe(0);
  });
});
