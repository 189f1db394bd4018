/*
 * Checks the crossover screen's logic without rendering it. The two dialogs are replaced by
 * functions that answer at once, so a test picks the answer up front, calls a tap handler and then
 * compares what was asked, which payloads went out and which layout the model holds. The apply
 * step and the mute sender are also called directly, because the payload lists show where they
 * differ: the mute comes with a key click, the layout command does not. Models and translations
 * are set up afresh before each test.
 */
import { runInAction } from 'mobx';

import { AudioChannelGroup } from '@/enum/audio_channel_group';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { XOverCurveMode } from '@/enum/x_over_curve_mode';
import { XOverType } from '@/enum/x_over_type';
import { Translations } from '@/config/flavor/translations';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import type { ShowWarningDialog } from '@/pages/dialog/warning_dialog_state';
import type { ShowWaySelectorDialog } from '@/pages/dialog/way_selector_dialog_state';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { applyXOverType } from '../x_over_apply';
import { XOverPageState } from '../x_over_page_state';
import { sendXOverMute } from '../x_over_mute';

const recorder = recordPayloads();
const { payloads } = recorder;

const WARNING = [
  'As incorrect settings may cause irreparable damage to your speakers, please do not adjust settings in the UI unless addvised by a trained professional!',
];

/**
 * Filled by xOverPage() and emptied in afterEach, so that a started state does not outlive its
 * test.
 */
const states: XOverPageState[] = [];

/** A crossover screen whose warning answers `answer` and whose selector hands `chosen` on. */
function xOverPage(options: { answer?: boolean; chosen?: XOverType } = {}) {
  // `asked` keeps the lines and title of each warning, and `selectors` gets one entry per opening
  // of the selector, so a test can also prove that a dialog did not open.
  const asked: { lines: readonly string[]; title?: string }[] = [];
  const showWarningDialog: ShowWarningDialog = (lines, o) => {
    asked.push({ lines, title: o?.title });
    // With no answer given this resolves to undefined, the case of a dialog closed without an
    // answer.
    return Promise.resolve(options.answer);
  };
  const selectors: number[] = [];
  const showXOverSelectorDialog: ShowWaySelectorDialog = (onSelected) => {
    selectors.push(1);
    // The choice is handed on before the promise resolves, so it has been applied by the time
    // on3WayTap() ends.
    if (options.chosen !== undefined) onSelected(options.chosen);
    return Promise.resolve();
  };
  const state = new XOverPageState({
    showWarningDialog,
    showXOverSelectorDialog,
    showVolumeDialog: () => Promise.resolve(),
  });
  state.start();
  states.push(state);
  return { state, asked, selectors };
}

/**
 * Without options this is a BOX unit in X3W_MTW that offers X2W_FRS and X3W_MTW, so only one 3-way
 * layout.
 */
function unit(options: { code?: ModelCode; type?: XOverType; types?: XOverType[] } = {}) {
  SystemModel.instance.modelCode = options.code ?? ModelCode.BOX;
  runInAction(() => {
    XOverModel.instance.xOverType = options.type ?? XOverType.X3W_MTW;
    XOverModel.instance.xOverTypes.replace(options.types ?? [XOverType.X2W_FRS, XOverType.X3W_MTW]);
  });
}

beforeEach(() => {
  SystemModel.reset();
  XOverModel.reset();
  Translations.init({ languageCode: 'en' }, 'Linkora');
});
afterEach(() => {
  // splice(0) hands over the states and empties the list in one step, so none is disposed again
  // after a later test.
  for (const state of states.splice(0)) state.dispose();
  StringExtension.setTranslator(null);
});

describe('the crossover apply step', () => {
  // One case per layout. %# in the title is the position of the case, which matches the type's
  // index as long as the values are listed in index order.
  it.each(XOverType.values.map((type) => [type.name, type, type.index] as const))(
    '%s: the model first, then [0x8A, 6, %#] without a key click',
    (_name, type, index) => {
      const seen: XOverType[] = [];
      // Notes the layout the model holds at the moment a payload goes out. If the command went
      // first, `seen` would hold the layout left by the reset for the types that differ from it.
      recorder.onPayload = () => seen.push(XOverModel.instance.xOverType);
      applyXOverType(type);
      expect(payloads).toEqual([[0x8a, 6, index]]);
      expect(seen).toEqual([type]);
    },
  );

  it('given no type does nothing', () => {
    applyXOverType(undefined);
    expect(payloads).toEqual([]);
    // X2W_FRS is what the reset leaves in the model, so this shows the layout was not touched.
    expect(XOverModel.instance.xOverType).toBe(XOverType.X2W_FRS);
  });

  it.each([McuCode.PRESET, McuCode.XOVER, McuCode.MCU_6951, McuCode.EQ_PLUS])(
    'goes out grouped to a %s unit, as the mute does',
    (code) => {
      SystemModel.instance.mcuCode = code;
      applyXOverType(XOverType.X62_CH);
      sendXOverMute(1);
      // One payload per command: 7 is the index of X62_CH and 1 is the mask. The click between
      // them belongs to the mute.
      expect(payloads).toEqual([[0x8a, 6, 7], KEY_CLICK, [0x8a, 15, 1]]);
    },
  );

  it('the mute sender sets the mask and sends it whole with a key click', () => {
    sendXOverMute(0b1010);
    sendXOverMute(0);
    // 0b1010 is 10, so bits 1 and 3 travel in one command instead of one command per group.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 15, 10], KEY_CLICK, [0x8a, 15, 0]]);
    expect(XOverModel.instance.xOverMute).toBe(0);
  });
});

describe('XOverPageState', () => {
  it('is titled and lists the rows of the layout by speaker', () => {
    unit({ type: XOverType.X62_FMRW });
    const { state } = xOverPage();
    expect(state.headerTitle()).toBe("X'Over");
    expect(state.groupRows().map((row) => [row.speaker, row.title, row.color])).toEqual([
      ['front', 'L - Front - R', undefined],
      ['leftRight', 'L - Mid Range - R', undefined],
      ['rear', 'L - Rear - R', undefined],
      ['subwoofer', 'L - Woofer - R', undefined],
    ]);
    // The same state is read again without a report: groupRows() works from what the model holds
    // when it is called.
    runInAction(() => (XOverModel.instance.xOverType = XOverType.X42_CH));
    // With this mode and layout the rows carry colours, where the earlier ones had none. They are
    // ARGB numbers, so the leading ff means opaque.
    XOverModel.instance.xOverCurve.mode = XOverCurveMode.ALL_CURVE;
    expect(state.groupRows().map((row) => [row.speaker, row.title, row.color])).toEqual([
      ['leftRight', '1 - Channel - 2', 0xfff44336],
      ['leftRight', '3 - Channel - 4', 0xffffeb3b],
      ['subwoofer', '5 - Subwoofer - 6', 0xff03a9f4],
    ]);
  });

  // The columns are the name, whether the buttons show, the unit's model and its layout. Model and
  // layout both count: the BOX unit has the buttons in X2W_FRS but not in X42_FRS.
  it.each([
    ['an MP3 unit', false, ModelCode.MP3, XOverType.X2W_FRS],
    ['a BOX unit', true, ModelCode.BOX, XOverType.X2W_FRS],
    ['a BOX unit in X42_FRS', false, ModelCode.BOX, XOverType.X42_FRS],
    ['an MP3_DSP unit in X62_CH', false, ModelCode.MP3_DSP, XOverType.X62_CH],
  ])('%s shows the 2 Way / 3 Way buttons: %s', (_name, shown, code, type) => {
    unit({ code, type });
    expect(xOverPage().state.showsTypeButtons).toBe(shown);
  });

  it('a row opens its group chart above the screen with a key click', async () => {
    const navigator = MemoryNavigator.install([PageName.xOverChart], { stack: [PageName.home, PageName.xOver] });
    unit();
    xOverPage().state.onGroupTap(AudioChannelGroup.CHANNEL_GROUP_3);
    // Lets pending promise callbacks run before the stack is read.
    await Promise.resolve();
    expect(navigator.stack).toEqual([PageName.home, PageName.xOver, PageName.xOverChart]);
    expect(navigator.top?.params).toEqual({ group: 'CHANNEL_GROUP_3' });
    expect(payloads).toEqual([KEY_CLICK]);
  });

  describe('2 Way', () => {
    // The columns after the answer are the layout before, the payloads and the layout after. The
    // warning and the key click come in each case; the layout command needs both a Yes and a
    // layout that is not yet set.
    it.each([
      ['Yes from 3-way', true, XOverType.X3W_MTW, [KEY_CLICK, [0x8a, 6, 0]], XOverType.X2W_FRS],
      ['No', false, XOverType.X3W_MTW, [KEY_CLICK], XOverType.X3W_MTW],
      ['closed without an answer', undefined, XOverType.X3W_MTW, [KEY_CLICK], XOverType.X3W_MTW],
      ['Yes while 2-way already', true, XOverType.X2W_FRS, [KEY_CLICK], XOverType.X2W_FRS],
    ])('warns, and on %s', async (_name, answer, type, sent, after) => {
      unit({ type });
      const { state, asked } = xOverPage({ answer });
      await state.on2WayTap();
      expect(asked).toEqual([{ lines: WARNING, title: '!!! WARNING !!!' }]);
      expect(payloads).toEqual(sent);
      expect(XOverModel.instance.xOverType).toBe(after);
    });
  });

  describe('3 Way', () => {
    it('with only one 3-way layout offered warns and sets MTW on Yes', async () => {
      unit({ type: XOverType.X2W_FRS, types: [XOverType.X2W_FRS, XOverType.X3W_TMW] });
      const { state, asked, selectors } = xOverPage({ answer: true });
      await state.on3WayTap();
      expect(asked).toHaveLength(1);
      expect(selectors).toEqual([]);
      expect(payloads).toEqual([KEY_CLICK, [0x8a, 6, 1]]);
      expect(XOverModel.instance.xOverType).toBe(XOverType.X3W_MTW);
    });

    it('sends nothing on Yes while MTW already', async () => {
      unit({ type: XOverType.X3W_MTW, types: [XOverType.X3W_MTW] });
      await xOverPage({ answer: true }).state.on3WayTap();
      // The layout would stay the same, so the click of the tap is all that goes out.
      expect(payloads).toEqual([KEY_CLICK]);
    });

    it('with both 3-way layouts opens the selector, which applies its choice', async () => {
      unit({ type: XOverType.X2W_FRS, types: [XOverType.X3W_MTW, XOverType.X3W_TMW] });
      const { state, asked, selectors } = xOverPage({ chosen: XOverType.X3W_TMW });
      await state.on3WayTap();
      // On this path the page itself does not warn but leaves that to the selector, and the fake
      // selector asks nothing.
      expect(asked).toEqual([]);
      expect(selectors).toHaveLength(1);
      expect(payloads).toEqual([KEY_CLICK, [0x8a, 6, 2]]);
      expect(XOverModel.instance.xOverType).toBe(XOverType.X3W_TMW);
    });
  });

  it('follows a layout report', () => {
    unit({ type: XOverType.X2W_FRS });
    const { state } = xOverPage();
    report(
      () => (XOverModel.instance.xOverType = XOverType.X62_TFRW),
      (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
    );
    // The rows of X62_TFRW, read from the same state object: a report needs no new state.
    expect(state.groupRows().map((row) => row.speaker)).toEqual(['tweeter', 'front', 'rear', 'subwoofer']);
  });
});
