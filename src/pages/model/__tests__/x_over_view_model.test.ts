/*
 * Checks the crossover view model, from titles and curve colours of the channel groups to the
 * stepping of filter options. Each group has a table that pairs an option list with a selected
 * index per item, and the tests fill these tables directly, then read values, texts or indexes
 * back. Stepping is split into a check that compares frequencies, a linked move that drags the
 * opposite pass along by index, and a combined step that uses both. The crossover and system
 * models are reset before each test, so a table not filled by the test has no options.
 */
import { runInAction } from 'mobx';

import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { ModelCode } from '@/enum/model_code';
import { XOverCurveMode } from '@/enum/x_over_curve_mode';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import { argbToCss, withAlpha, X_OVER_COLORS, XOverViewModel } from '../x_over_view_model';

const { CHANNEL_GROUP_1: G1, CHANNEL_GROUP_2: G2, CHANNEL_GROUP_3: G3, CHANNEL_GROUP_4: G4 } = AudioChannelGroup;
const { HIGH, LOW } = FilterPass;

/** Fills one group's table: options and selected indexes by item. */
function table(group: AudioChannelGroup, items: [XOverItem, readonly number[], number][]) {
  // Items not named in the call keep their contents, so a test can call this twice to extend the
  // same group. The index is stored unchecked, which lets tests select an option outside the list.
  const t = XOverModel.instance.xOverTables[group.index];
  runInAction(() => {
    for (const [item, options, index] of items) {
      t.options[item.index].replace([...options]);
      t.values[item.index] = index;
    }
  });
}

/**
 * Gives the selected index, not the option value behind it.
 */
const selected = (group: AudioChannelGroup, item: XOverItem) =>
  XOverModel.instance.xOverTables[group.index].values[item.index];

function layout(type: XOverType, mode = XOverCurveMode.ONE_CURVE) {
  runInAction(() => (XOverModel.instance.xOverType = type));
  XOverModel.instance.xOverCurve.mode = mode;
}

beforeEach(() => {
  XOverModel.reset();
  SystemModel.reset();
});
// The translator is global and survives a model reset, so it is removed here; otherwise later
// tests would read translated titles.
afterEach(() => StringExtension.setTranslator(null));

describe('XOverViewModel titles and colours', () => {
  // The 3-way layouts name single speakers instead of left and right pairs. Layouts with three
  // titled groups give an empty title for group 4, and groups() must list just the titled ones.
  it.each([
    [XOverType.X2W_FRS, ['L - Front - R', 'L - Rear - R', 'L - Subwoofer - R', '']],
    [XOverType.X42_FRS, ['L - Front - R', 'L - Rear - R', 'L - Subwoofer - R', '']],
    [XOverType.X3W_MTW, ['Mid Range', 'Tweeter', 'Woofer', '']],
    [XOverType.X3W_TMW, ['Tweeter', 'Mid Range', 'Woofer', '']],
    [XOverType.X62_TFRW, ['L - Tweeter - R', 'L - Front - R', 'L - Rear - R', 'L - Woofer - R']],
    [XOverType.X62_FMRW, ['L - Front - R', 'L - Mid Range - R', 'L - Rear - R', 'L - Woofer - R']],
    [XOverType.X42_CH, ['1 - Channel - 2', '3 - Channel - 4', '5 - Subwoofer - 6', '']],
    [XOverType.X62_CH, ['1 - Channel - 2', '3 - Channel - 4', '5 - Channel - 6', '7 - Subwoofer - 8']],
  ])('%s titles the groups (and a group past the layout empty)', (type, titles) => {
    layout(type);
    const model = new XOverViewModel();
    expect([G1, G2, G3, G4].map((g) => model.getXOverTitleBy(g))).toEqual(titles);
    expect(model.groups()).toHaveLength(titles.filter((t) => t !== '').length);
  });

  it('translates every piece but the closing one of the non-default lists, once, at creation', () => {
    // The translator has to be in place before the view model is created, because the titles are
    // built at that point. Changing the layout afterwards selects among titles already translated.
    StringExtension.setTranslator((key) => `<${key}>`);
    const model = new XOverViewModel();
    layout(XOverType.X2W_FRS);
    expect(model.getXOverTitleBy(G1)).toBe('<L - ><Front>< - R>');
    layout(XOverType.X62_FMRW);
    // In the default layout all three pieces are marked as translated, but here the closing " - R"
    // is left plain. Both forms are pinned by these expectations.
    expect(model.getXOverTitleBy(G2)).toBe('<L - ><Mid Range> - R');
    layout(XOverType.X42_CH);
    expect(model.getXOverTitleBy(G3)).toBe('<5 - ><Subwoofer> - 6');
    StringExtension.setTranslator(null);
    // The title stays translated after the translator is gone, so a language change needs a new
    // view model.
    expect(model.getXOverTitleBy(G3)).toBe('<5 - ><Subwoofer> - 6');
  });

  // In ONE_CURVE mode no group has a colour. In ALL_CURVE mode light blue goes to the last group
  // of the layout, which is group 3 for X42_CH and group 4 for X62_CH; a group past the layout
  // gets undefined.
  it.each([
    [XOverType.X42_CH, XOverCurveMode.ONE_CURVE, [undefined, undefined, undefined, undefined]],
    [XOverType.X42_CH, XOverCurveMode.ALL_CURVE, [0xfff44336, 0xffffeb3b, 0xff03a9f4, undefined]],
    [XOverType.X62_CH, XOverCurveMode.ALL_CURVE, [0xfff44336, 0xffffeb3b, 0xffff9800, 0xff03a9f4]],
  ])('%s in %s colours the groups', (type, mode, colors) => {
    layout(type, mode);
    const model = new XOverViewModel();
    expect([G1, G2, G3, G4].map((g) => model.getCurveColorBy(g))).toEqual(colors);
  });

  it('fades a colour to alpha 102 and writes it for the views', () => {
    // Colours are packed as alpha, red, green, blue. Alpha 102 is 0x66 and replaces the top byte
    // while the other three stay; in CSS it becomes 102 / 255 = 0.4.
    expect(withAlpha(X_OVER_COLORS.red, 102)).toBe(0x66f44336);
    expect(argbToCss(0x66f44336)).toBe('rgba(244, 67, 54, 0.4)');
    expect(argbToCss(X_OVER_COLORS.lightBlue)).toBe('rgba(3, 169, 244, 1)');
  });
});

describe('XOverViewModel layout checks', () => {
  // The unit model and the current layout must both permit the choice: MP3 fails by its model,
  // while BOX passes in X2W_FRS and fails in the X42 and X62 layouts.
  it.each([
    [ModelCode.MP3, XOverType.X2W_FRS, false],
    [ModelCode.BOX, XOverType.X2W_FRS, true],
    [ModelCode.MP3_DSP, XOverType.X3W_TMW, true],
    [ModelCode.BOX, XOverType.X42_FRS, false],
    [ModelCode.BOX, XOverType.X62_CH, false],
  ])('a %s unit in %s offers 2 Way / 3 Way: %s', (code, type, offered) => {
    SystemModel.instance.modelCode = code;
    layout(type);
    expect(new XOverViewModel().hasXOverTypeSelection()).toBe(offered);
  });

  // The choice needs both 3-way orders in the list; a single 3-way type leaves nothing to choose
  // between.
  it.each([
    [[XOverType.X3W_MTW, XOverType.X3W_TMW], true],
    [[XOverType.X2W_FRS, XOverType.X3W_TMW], false],
  ])('types %j give a 3-way choice: %s', (types, choice) => {
    runInAction(() => XOverModel.instance.xOverTypes.replace(types));
    expect(new XOverViewModel().hasX3wSelection()).toBe(choice);
  });

  it('flips a group bit of the mute mask', () => {
    const model = new XOverViewModel();
    // Group 2 is bit 1, so the mask becomes 2. Group 4 is bit 3 and adds 8, giving 10, and
    // flipping group 2 again leaves 8.
    model.invertMute(G2);
    expect(XOverModel.instance.xOverMute).toBe(2);
    model.invertMute(G4);
    expect(XOverModel.instance.xOverMute).toBe(10);
    model.invertMute(G2);
    expect(XOverModel.instance.xOverMute).toBe(8);
    // Positions count from 0, so position 3 tests the bit of group 4.
    expect(model.isMuteByPosition(8, 3)).toBe(true);
    expect(model.isMuteByPosition(8, 1)).toBe(false);
  });
});

describe('XOverViewModel selected values and texts', () => {
  it('takes the tweeter items as the low pass once the group offers them', () => {
    const model = new XOverViewModel();
    table(G1, [[XOverItem.LPF_FRQ, [100, 200], 1]]);
    expect(model.getXOverItemPf(G1, LOW)).toBe(XOverItem.LPF_FRQ);
    expect(model.getFilterPassPf(G1, LOW)).toBe(200);
    // LPF_FRQ remains filled from the call above, so the checks below prove that TW_FRQ wins over
    // it and does not merely fill a gap.
    table(G1, [
      [XOverItem.TW_FRQ, [2000, 4000], 1],
      [XOverItem.TW_SLOPE, [0, 0xfa], 1],
      [XOverItem.TW_GAIN_LEFT, [0xfd], 0],
    ]);
    expect(model.getXOverItemPf(G1, LOW)).toBe(XOverItem.TW_FRQ);
    expect(model.getXOverItemSlope(G1, LOW)).toBe(XOverItem.TW_SLOPE);
    expect(model.getXOverItemGain(G1, LOW)).toBe(XOverItem.TW_GAIN_LEFT);
    expect(model.getFilterPassPf(G1, LOW)).toBe(4000);
    expect(model.getFilterSlope(G1, LOW)).toBe(-6);
    expect(model.getFilterGain(G1, LOW)).toBe(-3);
    // The group has no HPF_GAIN, so the high pass falls back to the shared GAIN item.
    expect(model.getXOverItemGain(G1, HIGH)).toBe(XOverItem.GAIN);
  });

  it('reads slopes and gains as signed bytes and nothing from an empty list or an index outside it', () => {
    const model = new XOverViewModel();
    // 0xfa reads as -6, 0xe8 as 232 - 256 = -24 and 0xff as -1. LPF_FRQ selects index 5 of two
    // options, and HPF_FRQ has no options; both must read as undefined, and the text form as an
    // empty string.
    table(G2, [
      [XOverItem.HPF_GAIN, [0, 0xfa], 1],
      [XOverItem.HPF_SLOPE, [0, 0xe8], 1],
      [XOverItem.HPF_TYPE, [0, 1, 2], 2],
      [XOverItem.TW_GAIN_RIGHT, [0xff], 0],
      [XOverItem.LPF_FRQ, [100, 200], 5],
    ]);
    expect(model.getFilterGain(G2, HIGH)).toBe(-6);
    expect(model.getFilterSlope(G2, HIGH)).toBe(-24);
    expect(model.getFilterType(G2, HIGH)).toBe(2);
    expect(model.getFilterTwGainRight(G2)).toBe(-1);
    expect(model.getFilterPassPf(G2, HIGH)).toBeUndefined();
    expect(model.getFilterPassPf(G2, LOW)).toBeUndefined();
    expect(model.toStringOfXOverItemBy(G2, XOverItem.LPF_FRQ)).toBe('');
  });

  // The item decides how the same number reads: 0 is "Through" for a frequency, "Off" for a slope
  // and "Normal" for a phase. The slope byte 0xf9 also reads "Off", although it is -7 when signed.
  // Phases and types without a name show their number.
  it.each([
    [0, XOverItem.HPF_FRQ, 'Through'],
    [20000, XOverItem.LPF_FRQ, '20kHz'],
    [1500, XOverItem.TW_FRQ, '1.5kHz'],
    [0xf4, XOverItem.LPF_SLOPE, '-12'],
    [0, XOverItem.TW_SLOPE, 'Off'],
    [0xf9, XOverItem.HPF_SLOPE, 'Off'],
    [0xfa, XOverItem.GAIN, '-6'],
    [0, XOverItem.PHASE, 'Normal'],
    [180, XOverItem.PHASE, 'Reverse'],
    [90, XOverItem.PHASE, '90'],
    [1, XOverItem.HPF_TYPE, 'Link-Ril'],
    [2, XOverItem.LPF_TYPE, 'Bessel'],
    [7, XOverItem.LPF_TYPE, '7'],
  ])('option %i of %s reads %s', (value, item, text) => {
    expect(new XOverViewModel().toStringOfXOverOption(value, item)).toBe(text);
  });
});

describe('XOverViewModel steps', () => {
  const FREQ = [0, 60, 80, 100];

  // The pairs are selected indexes into FREQ for the high and low pass. The low pass must stay
  // strictly above the high pass: from 100 down to 80 is refused with the high pass at 80 but
  // allowed with it at 60. A pass at Through sets no limit for the other, yet the low pass may not
  // step into Through while the high pass is on.
  it.each([
    ['the first option down', XOverItem.HPF_FRQ, [0, 0], -1, false],
    ['the last option up', XOverItem.HPF_FRQ, [3, 0], 1, false],
    ['a step of 0', XOverItem.HPF_FRQ, [1, 0], 0, true],
    ['the low pass down onto the high pass', XOverItem.LPF_FRQ, [2, 3], -1, false],
    ['the low pass down above the high pass', XOverItem.LPF_FRQ, [1, 3], -1, true],
    ['the high pass up onto the low pass', XOverItem.HPF_FRQ, [2, 3], 1, false],
    ['the high pass up to its last option with the low pass at Through', XOverItem.HPF_FRQ, [2, 0], 1, true],
    ['the low pass down into Through with the high pass on', XOverItem.LPF_FRQ, [1, 1], -1, false],
    ['the low pass down with the high pass at Through', XOverItem.LPF_FRQ, [0, 2], -1, true],
  ])('checks %s', (_name, item, [high, low], step, allowed) => {
    table(G1, [
      [XOverItem.HPF_FRQ, FREQ, high],
      [XOverItem.LPF_FRQ, FREQ, low],
    ]);
    expect(new XOverViewModel().checkOptionShiftBy(G1, item, step)).toBe(allowed);
    // The check is a pure query: the indexes stay as they were even when the step would be
    // allowed.
    expect([selected(G1, XOverItem.HPF_FRQ), selected(G1, XOverItem.LPF_FRQ)]).toEqual([high, low]);
  });

  const SIX = [0, 20, 40, 60, 80, 100];

  // The linked step works out where the given item would land and moves just the opposite pass, so
  // the item's own index is unchanged in each result. A high pass going from 3 to 4 pulls a low
  // pass at 2 up to 4, while one at 5 is already above and stays. The return value tells whether
  // the other pass moved.
  it.each([
    ['pulls the low pass up to the new high-pass index', XOverItem.HPF_FRQ, [3, 2], 1, [3, 4], true],
    ['leaves a low pass above alone', XOverItem.HPF_FRQ, [3, 5], 1, [3, 5], false],
    ['pushes the high pass down to the new low-pass index', XOverItem.LPF_FRQ, [4, 4], -1, [3, 4], true],
    ['never moves a low pass off Through', XOverItem.HPF_FRQ, [3, 0], 1, [3, 0], false],
    ['refuses a step past the item own list', XOverItem.HPF_FRQ, [5, 5], 1, [5, 5], false],
    ['ignores other items', XOverItem.PHASE, [3, 2], 1, [3, 2], false],
  ])('the linked step %s', (_name, item, [high, low], step, after, moved) => {
    table(G1, [
      [XOverItem.HPF_FRQ, SIX, high],
      [XOverItem.LPF_FRQ, SIX, low],
      [XOverItem.PHASE, [0, 180], 0],
    ]);
    expect(new XOverViewModel().shiftRelativeItemPfBy(G1, item, step)).toBe(moved);
    expect([selected(G1, XOverItem.HPF_FRQ), selected(G1, XOverItem.LPF_FRQ)]).toEqual(after);
  });

  it('the linked step keeps the other item inside its own, shorter list', () => {
    // The high pass would land on index 4, but the low-pass list ends at index 2. The linked index
    // is capped there, since 4 would select no option.
    table(G1, [
      [XOverItem.HPF_FRQ, SIX, 3],
      [XOverItem.LPF_FRQ, [100, 200, 300], 1],
    ]);
    expect(new XOverViewModel().shiftRelativeItemPfBy(G1, XOverItem.HPF_FRQ, 1)).toBe(true);
    expect(selected(G1, XOverItem.LPF_FRQ)).toBe(2);
  });

  it('a linked high-pass step moves the tweeter low pass', () => {
    // The tweeter frequency acts as the low pass of this group, so it is the one pulled from index
    // 1 to 3, the new high-pass index.
    table(G1, [
      [XOverItem.HPF_FRQ, SIX, 2],
      [XOverItem.TW_FRQ, [2000, 3000, 4000, 5000], 1],
    ]);
    expect(new XOverViewModel().shiftRelativeItemPfBy(G1, XOverItem.HPF_FRQ, 1)).toBe(true);
    expect(selected(G1, XOverItem.TW_FRQ)).toBe(3);
  });

  it('a step refused after the linked move puts the other item back', () => {
    // Linked by index, checked in Hz: the low pass is pulled to 2 (150 Hz), below the high pass's 200 Hz.
    table(G1, [
      [XOverItem.HPF_FRQ, [0, 100, 200, 300], 1],
      [XOverItem.LPF_FRQ, [50, 100, 150, 400], 1],
    ]);
    XOverModel.instance.xOverCurve.isRelative = true;
    // The linked move happens before the frequency check, so a refusal has to undo it. Without
    // that, the low pass would be left at index 2 although the step reported false.
    expect(new XOverViewModel().stepOptionBy(G1, XOverItem.HPF_FRQ, 1)).toBe(false);
    expect([selected(G1, XOverItem.HPF_FRQ), selected(G1, XOverItem.LPF_FRQ)]).toEqual([1, 1]);
  });

  it.each([
    [false, [3, 2]],
    [true, [3, 3]],
  ])('an accepted step with linked passes %s moves the item (and the other)', (linked, after) => {
    // The high pass lands on 60 Hz, well below the low pass's 300 Hz, so the step is accepted in
    // both rows even though its index 3 exceeds the low pass's index 2. Linking compares indexes,
    // so there the low pass also goes to 3, which is 400 Hz.
    table(G1, [
      [XOverItem.HPF_FRQ, SIX, 2],
      [XOverItem.LPF_FRQ, [0, 200, 300, 400, 500, 600], 2],
    ]);
    XOverModel.instance.xOverCurve.isRelative = linked;
    expect(new XOverViewModel().stepOptionBy(G1, XOverItem.HPF_FRQ, 1)).toBe(true);
    expect([selected(G1, XOverItem.HPF_FRQ), selected(G1, XOverItem.LPF_FRQ)]).toEqual(after);
  });
});
