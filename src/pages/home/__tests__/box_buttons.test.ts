/*
 * Checks which buttons the home screen of a BOX unit offers, how they are split into pages and how
 * large the knob layers are. The cases work on plain values without rendering: a unit description
 * goes into boxButtons, a list of ids into boxPages, a stored index with a page count into
 * clampPageIndex, and two scaling functions into boxSizes. Lists are compared in order, so moving
 * a row of the button table fails these tests just as dropping one does.
 */
import { MainView } from '@/enum/main_view';
import { McuCode } from '@/enum/mcu_code';
import { Settings } from '@/enum/settings';
import { Source } from '@/enum/source';
import { boxButtons, boxPages, boxSizes, clampPageIndex, type BoxUnit } from '../box_buttons';

/**
 * The overrides are spread last, so a case states only what matters to it. The defaults offer no
 * view and no setting, which is why the case without overrides expects an empty list.
 */
const unit = (over: Partial<BoxUnit>): BoxUnit => ({
  mainViews: [],
  settings: [],
  currentSource: Source.STANDBY,
  isAudioProfessionMode: false,
  mcuCode: McuCode.MCU_6951,
  ...over,
});
const ids = (over: Partial<BoxUnit>) => boxButtons(unit(over)).map((b) => b.id);

const ALL_SETTINGS = [
  Settings.EQ,
  Settings.FADER_BALANCE,
  Settings.SUBWOOFER_LOUDNESS,
  Settings.TIME_ALIGNMENT,
  Settings.X_OVER,
];

describe('boxButtons', () => {
  // The first case passes X_OVER before EQ and SETTINGS before USB, yet expects usb first and
  // settings last: the order comes from the table, not from the unit's lists. RADIO is offered in
  // one case and brings no button here. In professional mode the MCU code decides instead of the
  // settings: four fixed audio buttons below EQ_PLUS or with NULL, none from EQ_PLUS on.
  it.each<[string, Partial<BoxUnit>, string[]]>([
    [
      'simple mode follows the settings list, in table order',
      {
        mainViews: [MainView.SETTINGS, MainView.USB],
        settings: [Settings.X_OVER, Settings.TIME_ALIGNMENT, Settings.EQ],
      },
      ['usb', 'eq', 'timeAlignment', 'xOver', 'settings'],
    ],
    [
      'simple mode with every audio setting',
      { settings: ALL_SETTINGS },
      ['eq', 'faderBalance', 'subwooferLoudness', 'timeAlignment', 'xOver'],
    ],
    [
      'professional mode below EQ_PLUS: the four, whatever the settings',
      { isAudioProfessionMode: true, mcuCode: McuCode.MCU_6951, settings: [] },
      ['eq', 'faderBalance', 'subwooferLoudness', 'delay'],
    ],
    [
      'professional mode on a unit without MCU code',
      { isAudioProfessionMode: true, mcuCode: McuCode.NULL, settings: ALL_SETTINGS },
      ['eq', 'faderBalance', 'subwooferLoudness', 'delay'],
    ],
    [
      'professional mode from EQ_PLUS: no audio button',
      { isAudioProfessionMode: true, mcuCode: McuCode.EQ_PLUS, settings: ALL_SETTINGS },
      [],
    ],
    [
      'inputs and settings by main views',
      { mainViews: [MainView.SETTINGS, MainView.BT_MUSIC, MainView.ANALOG_IN, MainView.USB, MainView.RADIO] },
      ['analogIn', 'usb', 'btMusic', 'settings'],
    ],
    ['nothing offered', {}, []],
  ])('%s', (_name, over, expected) => {
    expect(ids(over)).toEqual(expected);
  });

  it('routes Delay and Time Alignment both through pushTimeAlignment, and shakes only the current input', () => {
    const proBox = boxButtons(
      unit({ isAudioProfessionMode: true, mainViews: [MainView.ANALOG_IN, MainView.USB], currentSource: Source.USB }),
    );
    // The id and the action are separate values: delay and timeAlignment are different buttons
    // that share one action, so code must not derive the action from the id.
    expect(proBox.map((b) => [b.id, b.action, b.shake])).toEqual([
      ['analogIn', 'gotoAnalogIn', false],
      ['usb', 'gotoUsb', true],
      ['eq', 'pushEq', false],
      ['faderBalance', 'pushFaderBalance', false],
      ['subwooferLoudness', 'pushSubwooferLoudness', false],
      ['delay', 'pushTimeAlignment', false],
    ]);
    expect(boxButtons(unit({ settings: [Settings.TIME_ALIGNMENT] }))[0]).toMatchObject({
      id: 'timeAlignment',
      action: 'pushTimeAlignment',
      pictureKey: 'assets/home_box/ic_home_box_time_alignment.png',
    });
  });
});

describe('boxPages', () => {
  const five = ['usb', 'eq', 'timeAlignment', 'xOver', 'settings'];
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  // A portrait page holds three buttons and a landscape page two, with the remainder on a shorter
  // last page: seven split as 3+3+1 or 2+2+2+1. An exact multiple adds no empty page after it.
  it.each<[string, string[], 'portrait' | 'landscape', string[][]]>([
    [
      'five in portrait',
      five,
      'portrait',
      [
        ['usb', 'eq', 'timeAlignment'],
        ['xOver', 'settings'],
      ],
    ],
    ['five in landscape', five, 'landscape', [['usb', 'eq'], ['timeAlignment', 'xOver'], ['settings']]],
    ['seven in portrait', seven, 'portrait', [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']]],
    ['seven in landscape', seven, 'landscape', [['a', 'b'], ['c', 'd'], ['e', 'f'], ['g']]],
    ['three fill one portrait page', ['a', 'b', 'c'], 'portrait', [['a', 'b', 'c']]],
    ['none give no page', [], 'portrait', []],
  ])('%s', (_name, buttons, orientation, pages) => {
    expect(boxPages(buttons, orientation)).toEqual(pages);
  });
});

describe('clampPageIndex', () => {
  // The result lies from 0 to count - 1, and is 0 when the count is 0. Index 3 of 2 pages gives 1,
  // the last page left.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    [3, 2, 1], // the list shrank under the stored page
    [5, 1, 0],
    [4, 0, 0], // no pages at all
    [-1, 2, 0],
  ])('page %i of %i pages shows as %i', (index, count, shown) => {
    expect(clampPageIndex(index, count)).toBe(shown);
  });
});

describe('boxSizes', () => {
  it('takes the smaller of the width and height sizes for the knob layers', () => {
    // At the design size the height side decides; on a narrow window the width side.
    const tall = boxSizes(
      'portrait',
      (n) => n,
      (n) => n,
    );
    // Both scaling functions return their input, so these are the unscaled sizes of the height
    // side.
    expect([tall.knobRotaryOutsizeSize, tall.knobProgressOutsizeSize, tall.knobRotaryInsideSize]).toEqual([
      300, 246, 236,
    ]);
    const narrow = boxSizes(
      'portrait',
      (n) => n / 4,
      (n) => n,
    );
    // A quarter of the design widths 540, 520 and 500 gives 135, 130 and 125. Each is below its
    // height size (135 against 300), so the width side wins.
    expect([narrow.knobRotaryOutsizeSize, narrow.knobProgressOutsizeSize, narrow.knobRotaryInsideSize]).toEqual([
      135, 130, 125,
    ]);
    const landscape = boxSizes(
      'landscape',
      (n) => n,
      (n) => n,
    );
    expect([
      landscape.knobRotaryOutsizeSize,
      landscape.knobProgressOutsizeSize,
      landscape.knobRotaryInsideSize,
    ]).toEqual([180, 170, 160]);
  });
});
