import { MainView } from '../../enum/main_view';
import { McuCode } from '../../enum/mcu_code';
import { Settings } from '../../enum/settings';
import { Source } from '../../enum/source';
import type { MessageKey } from '../../config/flavor/messages/messages_en';
import { StringExtension } from '../../extension/string_extension';
import type { Orientation } from './home_buttons';

/** What a BOX function button does when tapped: a route of the page state. */
export type BoxAction =
  | 'gotoAnalogIn'
  | 'gotoUsb'
  | 'gotoBtMusic'
  | 'pushEq'
  | 'pushFaderBalance'
  | 'pushSubwooferLoudness'
  | 'pushTimeAlignment'
  | 'pushXOver'
  | 'gotoSettings';

export type BoxButtonId =
  | 'analogIn'
  | 'usb'
  | 'btMusic'
  | 'eq'
  | 'faderBalance'
  | 'subwooferLoudness'
  | 'delay'
  | 'timeAlignment'
  | 'xOver'
  | 'settings';

/** What a screen reader calls each function button: its picture's caption, translated. */
const BOX_BUTTON_CAPTIONS: Readonly<Record<BoxButtonId, MessageKey>> = {
  analogIn: 'Analog In',
  usb: 'USB',
  btMusic: 'BT Music',
  eq: 'EQ',
  faderBalance: 'Fader Balance',
  subwooferLoudness: 'Subwoofer Loudness',
  delay: 'Delay',
  timeAlignment: 'Time Alignment',
  xOver: "X'Over",
  settings: 'Settings',
};

export function boxButtonCaption(id: BoxButtonId): string {
  return StringExtension.tr(BOX_BUTTON_CAPTIONS[id]);
}

export interface BoxButton {
  readonly id: BoxButtonId;
  /** English path of the picture, looked up in the translation tables before use. */
  readonly pictureKey: string;
  readonly shake: boolean;
  readonly action: BoxAction;
}

/** What the BOX button list depends on. */
export interface BoxUnit {
  readonly mainViews: readonly MainView[];
  readonly settings: readonly Settings[];
  readonly currentSource: Source;
  readonly isAudioProfessionMode: boolean;
  readonly mcuCode: McuCode;
}

type Shown =
  | { readonly mainView: MainView }
  /** Audio buttons: in professional mode below `EQ_PLUS` always, in simple mode by the unit's settings. */
  | { readonly audio: { readonly profession: boolean; readonly simple: Settings | null } };

interface BoxButtonRow {
  readonly id: BoxButtonId;
  readonly shown: Shown;
  readonly pictureKey: string;
  readonly source: Source | null;
  readonly action: BoxAction;
}

const BOX_BUTTON_TABLE: readonly BoxButtonRow[] = [
  {
    id: 'analogIn',
    shown: { mainView: MainView.ANALOG_IN },
    pictureKey: 'assets/home_box/ic_home_box_analog_in.png',
    source: Source.ANALOG_IN,
    action: 'gotoAnalogIn',
  },
  {
    id: 'usb',
    shown: { mainView: MainView.USB },
    pictureKey: 'assets/home_box/ic_home_box_usb.png',
    source: Source.USB,
    action: 'gotoUsb',
  },
  {
    id: 'btMusic',
    shown: { mainView: MainView.BT_MUSIC },
    pictureKey: 'assets/home_box/ic_home_box_bt_music.png',
    source: Source.BT_MUSIC,
    action: 'gotoBtMusic',
  },
  {
    id: 'eq',
    shown: { audio: { profession: true, simple: Settings.EQ } },
    pictureKey: 'assets/home_box/ic_home_box_eq.png',
    source: null,
    action: 'pushEq',
  },
  {
    id: 'faderBalance',
    shown: { audio: { profession: true, simple: Settings.FADER_BALANCE } },
    pictureKey: 'assets/home_box/ic_home_box_fader_balance.png',
    source: null,
    action: 'pushFaderBalance',
  },
  {
    id: 'subwooferLoudness',
    shown: { audio: { profession: true, simple: Settings.SUBWOOFER_LOUDNESS } },
    pictureKey: 'assets/home_box/ic_home_box_subwoofer_loudness.png',
    source: null,
    action: 'pushSubwooferLoudness',
  },
  {
    id: 'delay',
    shown: { audio: { profession: true, simple: null } },
    pictureKey: 'assets/home_box/ic_home_box_delay.png',
    source: null,
    action: 'pushTimeAlignment',
  },
  {
    id: 'timeAlignment',
    shown: { audio: { profession: false, simple: Settings.TIME_ALIGNMENT } },
    pictureKey: 'assets/home_box/ic_home_box_time_alignment.png',
    source: null,
    action: 'pushTimeAlignment',
  },
  {
    id: 'xOver',
    shown: { audio: { profession: false, simple: Settings.X_OVER } },
    pictureKey: 'assets/home_box/ic_home_box_x_over.png',
    source: null,
    action: 'pushXOver',
  },
  {
    id: 'settings',
    shown: { mainView: MainView.SETTINGS },
    pictureKey: 'assets/home_box/ic_home_box_settings.png',
    source: null,
    action: 'gotoSettings',
  },
];

function isShown(shown: Shown, unit: BoxUnit): boolean {
  if ('mainView' in shown) return unit.mainViews.includes(shown.mainView);
  if (unit.isAudioProfessionMode) return shown.audio.profession && unit.mcuCode.isBelow(McuCode.EQ_PLUS);
  return shown.audio.simple !== null && unit.settings.includes(shown.audio.simple);
}

/** The function buttons of a BOX unit, in display order. */
export function boxButtons(unit: BoxUnit): BoxButton[] {
  return BOX_BUTTON_TABLE.filter((row) => isShown(row.shown, unit)).map((row) => ({
    id: row.id,
    pictureKey: row.pictureKey,
    shake: row.source !== null && row.source === unit.currentSource,
    action: row.action,
  }));
}

/** Buttons on one page of the pager. */
export function buttonsPerPage(orientation: Orientation): number {
  return orientation === 'portrait' ? 3 : 2;
}

/** `buttons` cut, in order, into pages; the last page takes the rest, no buttons give no page. */
export function boxPages<T>(buttons: readonly T[], orientation: Orientation): T[][] {
  const size = buttonsPerPage(orientation);
  const pages: T[][] = [];
  for (let i = 0; i < buttons.length; i += size) pages.push(buttons.slice(i, i + size));
  return pages;
}

/** A stored page index brought within `pageCount` pages (0 when there are none). */
export function clampPageIndex(index: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), pageCount - 1);
}

/** Sizes of the BOX content in one orientation, in design units. */
export interface BoxSizes {
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly buttonImageWidth: number;
  readonly buttonImageHeight: number;
  readonly buttonSliderHeight: number;
  readonly knobSliderWidth: number;
  readonly knobSliderHeight: number;
  readonly knobSliderTextHeight: number;
  readonly knobRotaryOutsizeSize: number;
  readonly knobProgressOutsizeSize: number;
  readonly knobRotaryInsideSize: number;
}

/** Screen sizes of the BOX content; `w` and `h` scale design units by the screen's width and height. */
export function boxSizes(orientation: Orientation, w: (n: number) => number, h: (n: number) => number): BoxSizes {
  if (orientation === 'portrait') {
    return {
      buttonWidth: w(200),
      buttonHeight: h(200),
      buttonImageWidth: w(182),
      buttonImageHeight: h(206),
      buttonSliderHeight: h(48),
      knobSliderWidth: w(700),
      knobSliderHeight: h(420),
      knobSliderTextHeight: h(50),
      knobRotaryOutsizeSize: Math.min(w(540), h(300)),
      knobProgressOutsizeSize: Math.min(w(520), h(246)),
      knobRotaryInsideSize: Math.min(w(500), h(236)),
    };
  }
  return {
    buttonWidth: w(136),
    buttonHeight: h(320),
    buttonImageWidth: w(118),
    buttonImageHeight: h(326),
    buttonSliderHeight: h(96),
    knobSliderWidth: w(280),
    knobSliderHeight: h(900),
    knobSliderTextHeight: h(90),
    knobRotaryOutsizeSize: Math.min(w(180), h(660)),
    knobProgressOutsizeSize: Math.min(w(170), h(560)),
    knobRotaryInsideSize: Math.min(w(160), h(540)),
  };
}
