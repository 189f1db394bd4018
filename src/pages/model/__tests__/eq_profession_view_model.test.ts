/*
 * Drives the equalizer view model along its two paths: the classic one, where a channel maps to a
 * crossover group whose items hold an option list and a selected index, and the per-channel one
 * that an EQ_PLUS unit switches on. The tests write model state directly or through the fixture
 * helpers, call a shift method, then read back either the stored index or the getter's value. The
 * models are shared singletons, so they are reset before each test and must be filled before the
 * view model is asked anything. Option bytes above 127 stand for negative numbers, so 0xfa reads
 * as -6.
 */
import { runInAction } from 'mobx';

import { AudioChannel } from '@/enum/audio_channel';
import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { FilterPass } from '@/enum/filter_pass';
import { FilterSlope } from '@/enum/filter_slope';
import { FilterType } from '@/enum/filter_type';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { QFactorMode } from '@/enum/q_factor_mode';
import { XOverItem } from '@/enum/x_over_item';
import { EqModel } from '@/model/eq_model';
import { EqPlusModel } from '@/model/eq_plus_model';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import { selectedIndex, setBands, setMcuCode, setQTable, setXOverTable } from '@/test_support/eq_profession_fixture';
import { EqProfessionViewModel } from '../eq_profession_view_model';

const I = XOverItem;
const { HIGH, LOW } = FilterPass;
const { CHANNEL_GROUP_1: G1, CHANNEL_GROUP_2: G2, CHANNEL_GROUP_7: G7 } = AudioChannelGroup;

beforeEach(() => {
  EqModel.reset();
  EqPlusModel.reset();
  XOverModel.reset();
  SystemModel.reset();
});

/**
 * Builds the view model on the singletons as they stand. Channel 1 is the default, and it belongs
 * to group 1, whose table most classic tests fill.
 */
function model(channel = AudioChannel.CHANNEL_1) {
  const m = new EqProfessionViewModel();
  m.channel = channel;
  return m;
}

describe('the classic path: crossover of the channel group', () => {
  it.each([
    [AudioChannel.CHANNEL_3, G2],
    [AudioChannel.CHANNEL_11, G7],
  ])('%s reads and steps the table of %s', (channel, group) => {
    // Index 1 of [0, 50, 80] gives 50, and a step of 1 selects index 2. Group 1 is checked as
    // well, to prove that the step lands in the channel's own group and not in the first table.
    setXOverTable(group, [[I.HPF_FRQ, [0, 50, 80], 1]]);
    const m = model(channel);
    expect(m.getFilterPf(HIGH)).toBe(50);
    m.shiftFilterPf(HIGH, 1);
    expect(selectedIndex(group, I.HPF_FRQ)).toBe(2);
    expect(selectedIndex(G1, I.HPF_FRQ)).toBe(0);
  });

  // Positions count just the passes the group offers, in the order high, low, right tweeter. With
  // both passes the low pass is at 1 and the right tweeter at 2; without a high pass they move up
  // to 0 and 1.
  it.each([
    [
      'high and low pass',
      [
        [I.HPF_FRQ, [0, 80], 1],
        [I.LPF_FRQ, [0, 5000], 1],
      ],
      1,
      2,
    ],
    ['low pass only', [[I.LPF_FRQ, [0, 5000], 1]], 0, 1],
  ] as const)('%s: the positions of the low pass and the right tweeter', (_, items, low, right) => {
    setXOverTable(G1, items);
    const m = model();
    expect(m.getFilterPassIndex(HIGH)).toBe(0);
    expect(m.getFilterPassIndex(LOW)).toBe(low);
    expect(m.getFilterTwGainRightIndex()).toBe(right);
  });

  it('a tweeter group: its low pass is the tweeter, stepped as TW_FRQ', () => {
    // The group has no LPF_FRQ, yet the low pass counts as supported because TW_FRQ takes its
    // place. Index 0 steps to 1, which reads 4000.
    setXOverTable(G1, [[I.TW_FRQ, [2000, 4000, 8000], 0]]);
    const m = model();
    expect([m.isLpfSupported(), m.isTwSupported(), m.isHpfSupported()]).toEqual([true, true, false]);
    expect(m.getXOverItemPf(LOW)).toBe(I.TW_FRQ);
    m.shiftFilterPf(LOW, 1);
    expect(selectedIndex(G1, I.TW_FRQ)).toBe(1);
    expect(m.getFilterPf(LOW)).toBe(4000);
  });

  it('steps are refused at the ends of the options, not clamped', () => {
    setXOverTable(G1, [
      [I.HPF_SLOPE, [0, 0xfa, 0xf4], 2],
      [I.HPF_TYPE, [0, 1, 2], 0],
    ]);
    const m = model();
    m.shiftFilterSlope(HIGH, 1);
    m.shiftFilterType(HIGH, -1);
    // Stepping by -5 from index 2 would reach -3. A clamping step would end at 0, so the slope
    // still being at 2 shows that the whole step is dropped.
    m.shiftFilterSlope(HIGH, -5);
    expect([selectedIndex(G1, I.HPF_SLOPE), selectedIndex(G1, I.HPF_TYPE)]).toEqual([2, 0]);
    // 0xf4 is 244, and 244 - 256 gives -12.
    expect(m.getFilterSlope(HIGH)).toBe(-12);
  });

  it('the high-pass gain steps GAIN where the group has no HPF_GAIN; the low pass steps TW_GAIN_LEFT before LPF_GAIN', () => {
    // GAIN goes from index 1 to 2 and reads 6; TW_GAIN_LEFT goes from 1 to 0 and reads 0xfd as -3.
    // LPF_GAIN is present too, so the test shows which of the two low-pass items takes precedence.
    setXOverTable(G1, [
      [I.GAIN, [0xfa, 0, 6], 1],
      [I.TW_GAIN_LEFT, [0xfd, 0, 3], 1],
      [I.LPF_GAIN, [0, 1], 0],
    ]);
    const m = model();
    m.shiftFilterGain(HIGH, 1);
    m.shiftFilterGain(LOW, -1);
    expect([selectedIndex(G1, I.GAIN), selectedIndex(G1, I.TW_GAIN_LEFT), selectedIndex(G1, I.LPF_GAIN)]).toEqual([
      2, 0, 0,
    ]);
    expect([m.getFilterPassGain(HIGH), m.getFilterPassGain(LOW)]).toEqual([6, -3]);
  });

  it('a group without an item: getters give none, steps change nothing', () => {
    // Nothing is filled after the reset, so the items have no options. Getters must answer
    // undefined here instead of failing, and callers have to handle that.
    const m = model();
    expect([m.getFilterPf(HIGH), m.getFilterSlope(LOW), m.getFilterType(HIGH), m.getFilterTwGainRight()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    m.shiftFilterPf(HIGH, 1);
    m.shiftFilterTwGainRight(1);
    expect(XOverModel.instance.xOverTables[0].values.every((v) => v === 0)).toBe(true);
  });

  it.each([
    [ModelCode.MP3_DSP, true],
    [ModelCode.NORMAL, false],
  ])('2 Way / 3 Way on model %s: %s', (code, offered) => {
    SystemModel.instance.modelCode = code;
    expect(model().hasXOverTypeSelection()).toBe(offered);
  });
});

describe('the classic path: bands', () => {
  it('a gain steps within ±range, read as a signed byte; a step past the range is refused', () => {
    // As signed bytes the gains are 12, -5 and -12. With a range of 12, stepping to 13 or -13 is
    // refused while -5 becomes -4.
    setBands([100, 1000, 10000], { gains: [12, 0xfb, 0xf4], range: 12 });
    const m = model();
    m.shiftEqGain(0, 1);
    m.shiftEqGain(1, 1);
    m.shiftEqGain(2, -1);
    // A refused step leaves the raw byte 0xf4 in place, whereas an accepted one stores the signed
    // number -4. Readers of the list can meet both forms, which is why signedGainOf is used below:
    // -12 + 3 gives -9.
    expect([...m.gain]).toEqual([12, -4, 0xf4]);
    m.shiftEqGain(2, 3);
    expect(m.signedGainOf(2)).toBe(-9);
  });

  it('in mode ALL the Q of band 0 serves every band; in SEPARATE the last Q does not step up', () => {
    setBands([100, 1000, 10000, 12000, 14000, 16000, 18000, 20000]);
    // Band 0 starts at index 0 and band 7 at index 2. In mode ALL the step asked of band 7 moves
    // index 0 to 1, so the bands read 70; in SEPARATE band 7 uses its own index 2, the last
    // option, and stays at 100.
    setQTable([50, 70, 100], [0, 0, 0, 0, 0, 0, 0, 2], QFactorMode.ALL);
    const m = model();
    m.shiftEqQ(7, 1);
    expect(EqModel.instance.qFactorIndexes[0]).toBe(1);
    expect(new Set([0, 3, 7].map((b) => m.getEqQ(b)))).toEqual(new Set([70]));
    runInAction(() => (EqModel.instance.qFactorMode = QFactorMode.SEPARATE));
    m.shiftEqQ(7, 1);
    expect(EqModel.instance.qFactorIndexes[7]).toBe(2);
    expect(m.getEqQ(7)).toBe(100);
  });

  it('before the Q table arrives a band has no Q', () => {
    setBands([100, 1000]);
    expect(model().getEqQ(0)).toBeUndefined();
  });

  it('bands are numbered from 1', () => {
    expect([model().toStringOfBand(0), model().toStringOfBand(39)]).toEqual(['1', '40']);
  });
});

describe('the per-channel path of EQ_PLUS units', () => {
  // Jest runs the outer beforeEach first, so the unit code is set on freshly reset models.
  beforeEach(() => setMcuCode(McuCode.EQ_PLUS));

  it('has both passes and nothing else, gain max 0 and no pass gains', () => {
    const m = model();
    expect([m.isHpfSupported(), m.isLpfSupported()]).toEqual([true, true]);
    expect([
      m.isTwSupported(),
      m.isHpfGainSupported(),
      m.isLpfGainSupported(),
      m.isTwGainLeftSupported(),
      m.isTwGainRightSupported(),
      m.isFullGainSupported(),
      m.hasXOverTypeSelection(),
    ]).toEqual([false, false, false, false, false, false, false]);
    expect([m.gainMax, m.getFilterPassGain(HIGH), m.getFilterTwGainRight()]).toEqual([0, undefined, undefined]);
  });

  it('reads and steps the edited channel, frequency within 10 to 20000 Hz', () => {
    const filters = EqPlusModel.instance.filterPass;
    runInAction(() => {
      // Channel 5 owns the list at index 4, with the high pass in slot 0 and the low pass in slot
      // 1. From 20000 a step up is refused, while 100 steps down to 99.
      filters.passFrequencies[4].splice(0, 2, 20000, 100);
      filters.filterSlopes.replace([FilterSlope.OFF, FilterSlope.DB12]);
      filters.filterTypes.replace([FilterType.BUTTER_WORLD, FilterType.BESSEL]);
    });
    const m = model(AudioChannel.CHANNEL_5);
    m.shiftFilterPf(HIGH, 1);
    m.shiftFilterPf(LOW, -1);
    expect([m.getFilterPf(HIGH), m.getFilterPf(LOW)]).toEqual([20000, 99]);
    m.shiftFilterSlope(LOW, 1);
    m.shiftFilterType(LOW, 1);
    // The second step up finds no third type in the list, so the type stays on the last one, which
    // reads 2.
    m.shiftFilterType(LOW, 1);
    expect([m.getFilterSlope(LOW), m.getFilterType(LOW), m.getFilterSlope(HIGH)]).toEqual([-12, 2, 0]);
    // Channel 1 has its own list, which must stay untouched by the edits to channel 5.
    expect(model(AudioChannel.CHANNEL_1).getFilterPf(HIGH)).toBe(0);
  });

  it('empty option tables read as none', () => {
    const m = model();
    expect([m.getFilterSlope(HIGH), m.getFilterType(LOW)]).toEqual([undefined, undefined]);
  });

  it('a Q steps by the unit step within its bounds; bands and gains are the channel’s own', () => {
    const eq = EqPlusModel.instance.eq;
    runInAction(() => {
      eq.qStep = 10;
      eq.qMin = 50;
      eq.qMax = 200;
      // With a step of 10, 190 reaches the upper bound 200 and 60 reaches the lower bound 50. The
      // second step in each direction would leave the bounds and changes nothing.
      eq.qFactors[2].splice(0, 2, 190, 60);
      eq.frequencies[2].splice(0, 2, 100, 200);
    });
    const m = model(AudioChannel.CHANNEL_3);
    m.shiftEqQ(0, 1);
    m.shiftEqQ(0, 1);
    m.shiftEqQ(1, -1);
    m.shiftEqQ(1, -1);
    expect([m.getEqQ(0), m.getEqQ(1)]).toEqual([200, 50]);
    expect(m.pf.slice(0, 3)).toEqual([100, 200, 0]);
    // The gain maximum is 0 on these units, so a step of 1 already lies outside the range and the
    // gain remains 0.
    m.shiftEqGain(0, 1);
    expect(m.gain[0]).toBe(0);
  });
});
