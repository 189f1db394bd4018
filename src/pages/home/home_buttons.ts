import { MainView } from '../../enum/main_view';
import { Source } from '../../enum/source';
import type { MessageKey } from '../../config/flavor/messages/messages_en';
import { StringExtension } from '../../extension/string_extension';

/** What a home button does when tapped: a route of the page state, or the map dialog. */
export type HomeAction =
  | 'gotoRadio'
  | 'gotoDisc'
  | 'gotoUsb'
  | 'gotoCard'
  | 'gotoBtMusic'
  | 'gotoAuxIn'
  | 'gotoAvIn'
  | 'gotoSxm'
  | 'showMapDialog'
  | 'gotoSettings';

export type HomeButtonId =
  'radio' | 'disc' | 'usb' | 'card' | 'btMusic' | 'auxIn' | 'avIn' | 'sxm' | 'gps' | 'settings';

/** What a screen reader calls each home button: its picture's caption, translated. */
const HOME_BUTTON_CAPTIONS: Readonly<Record<HomeButtonId, MessageKey | null>> = {
  radio: 'Radio',
  disc: 'DISC',
  usb: 'USB',
  card: 'CARD',
  btMusic: 'BT Music',
  auxIn: 'AUX In',
  avIn: 'AV In',
  sxm: 'SXM',
  gps: null,
  settings: 'Settings',
};

/** The translated name of a home button; the map button is "GPS" in every language. */
export function homeButtonCaption(id: HomeButtonId): string {
  const key = HOME_BUTTON_CAPTIONS[id];
  return key === null ? StringExtension.trRaw('GPS') : StringExtension.tr(key);
}

/** One button of an ordinary unit's home screen. */
export interface HomeButton {
  readonly id: HomeButtonId;
  /** English path of the picture, looked up in the translation tables before use. */
  readonly pictureKey: string;
  /** The unit's current source is this button's source. */
  readonly shake: boolean;
  readonly action: HomeAction;
}

interface HomeButtonRow {
  readonly id: HomeButtonId;
  readonly mainViews: readonly MainView[];
  readonly pictureKey: string;
  readonly source: Source | null;
  readonly action: HomeAction;
}

/** The buttons in display order; each shows when the unit offers one of its main views. */
const HOME_BUTTON_TABLE: readonly HomeButtonRow[] = [
  {
    id: 'radio',
    mainViews: [MainView.RADIO],
    pictureKey: 'assets-halvern/home/ic_home_radio.png',
    source: Source.RADIO,
    action: 'gotoRadio',
  },
  {
    id: 'disc',
    mainViews: [MainView.DISC],
    pictureKey: 'assets-halvern/home/ic_home_disc.png',
    source: Source.DISC,
    action: 'gotoDisc',
  },
  {
    id: 'usb',
    mainViews: [MainView.USB],
    pictureKey: 'assets-halvern/home/ic_home_usb.png',
    source: Source.USB,
    action: 'gotoUsb',
  },
  {
    id: 'card',
    mainViews: [MainView.SD, MainView.CARD, MainView.SD_CARD],
    pictureKey: 'assets-halvern/home/ic_home_sd_card.png',
    source: Source.CARD,
    action: 'gotoCard',
  },
  {
    id: 'btMusic',
    mainViews: [MainView.BT_MUSIC],
    pictureKey: 'assets-halvern/home/ic_home_bt_music.png',
    source: Source.BT_MUSIC,
    action: 'gotoBtMusic',
  },
  {
    id: 'auxIn',
    mainViews: [MainView.AUX_IN, MainView.AV_IN1, MainView.AUX_IN_F],
    pictureKey: 'assets-halvern/home/ic_home_aux_in.png',
    source: Source.AUX_IN,
    action: 'gotoAuxIn',
  },
  {
    id: 'avIn',
    mainViews: [MainView.AV_IN, MainView.AV_IN2, MainView.AUX_IN_R],
    pictureKey: 'assets-halvern/home/ic_home_av_in.png',
    source: Source.AV_IN,
    action: 'gotoAvIn',
  },
  {
    id: 'sxm',
    mainViews: [MainView.SXM, MainView.SXM_SIMPLE],
    pictureKey: 'assets-halvern/home/ic_home_sxm.png',
    source: Source.SXM,
    action: 'gotoSxm',
  },
  {
    id: 'gps',
    mainViews: [MainView.GPS],
    pictureKey: 'assets-halvern/home/ic_home_gps.png',
    source: null,
    action: 'showMapDialog',
  },
  {
    id: 'settings',
    mainViews: [MainView.SETTINGS],
    pictureKey: 'assets-halvern/home/ic_home_settings.png',
    source: null,
    action: 'gotoSettings',
  },
];

/** The home buttons of an ordinary unit offering `mainViews`, the one of `currentSource` shaking. */
export function homeButtons(mainViews: readonly MainView[], currentSource: Source): HomeButton[] {
  return HOME_BUTTON_TABLE.filter((row) => row.mainViews.some((view) => mainViews.includes(view))).map((row) => ({
    id: row.id,
    pictureKey: row.pictureKey,
    shake: row.source !== null && row.source === currentSource,
    action: row.action,
  }));
}

export type Orientation = 'portrait' | 'landscape';

/** A length in design units, scaled by the screen width (`w`) or height (`h`). */
export type DesignLength = { readonly w: number } | { readonly h: number };

export type Justify = 'center' | 'space-around' | 'space-between' | 'space-evenly';

/** A flex line of buttons (by list index) or of further lines. */
export interface HomeLine {
  readonly direction: 'row' | 'column';
  readonly justify: Justify;
  readonly children: readonly (number | HomeLine)[];
}

export type HomeArrangement =
  /** No button: the welcome picture instead. */
  | { readonly kind: 'welcome' }
  /** One to six buttons in a box below the header. */
  | { readonly kind: 'fixed'; readonly width: DesignLength; readonly height: DesignLength; readonly layout: HomeLine }
  /** Seven and more: a wrapping grid that scrolls, as wide as the screen, with no header margin. */
  | {
      readonly kind: 'grid';
      readonly horizontal: boolean;
      readonly height: DesignLength;
      /** Between the buttons of one run. */
      readonly mainGap: DesignLength;
      /** Between runs. */
      readonly crossGap: DesignLength;
      /** Left and right of the grid. */
      readonly sidePadding: DesignLength;
    };

const line = (direction: HomeLine['direction'], justify: Justify, children: HomeLine['children']): HomeLine => ({
  direction,
  justify,
  children,
});
const row = (justify: Justify, ...children: HomeLine['children']): HomeLine => line('row', justify, children);
const column = (justify: Justify, ...children: HomeLine['children']): HomeLine => line('column', justify, children);

type FixedArrangement = Extract<HomeArrangement, { kind: 'fixed' }>;
const fixed = (width: DesignLength, height: DesignLength, layout: HomeLine): FixedArrangement => ({
  kind: 'fixed',
  width,
  height,
  layout,
});

/** The fixed arrangements of one to six buttons, portrait then landscape. */
const FIXED_ARRANGEMENTS: Readonly<Record<number, Readonly<Record<Orientation, FixedArrangement>>>> = {
  1: {
    portrait: fixed({ w: 600 }, { h: 920 }, column('center', 0)),
    landscape: fixed({ w: 600 }, { h: 920 }, column('center', 0)),
  },
  2: {
    portrait: fixed({ w: 600 }, { h: 600 }, column('space-around', 0, 1)),
    landscape: fixed({ w: 540 }, { h: 600 }, row('space-around', 0, 1)),
  },
  3: {
    portrait: fixed({ w: 540 }, { h: 800 }, column('space-around', 0, 1, 2)),
    landscape: fixed({ w: 360 }, { w: 880 }, column('space-around', row('space-between', 0, 1), 2)),
  },
  4: {
    portrait: fixed(
      { w: 540 },
      { h: 800 },
      column('space-evenly', row('space-between', 0, 1), row('space-between', 2, 3)),
    ),
    landscape: fixed(
      { w: 360 },
      { h: 880 },
      column('space-evenly', row('space-between', 0, 1), row('space-between', 2, 3)),
    ),
  },
  5: {
    portrait: fixed(
      { w: 540 },
      { h: 900 },
      column('space-between', row('space-between', 0, 1), row('center', 2), row('space-between', 3, 4)),
    ),
    landscape: fixed(
      { w: 540 },
      { h: 880 },
      row('space-between', column('space-between', 0, 3), column('center', 2), column('space-between', 1, 4)),
    ),
  },
  6: {
    portrait: fixed(
      { w: 540 },
      { h: 900 },
      column('space-between', row('space-between', 0, 1), row('space-between', 2, 3), row('space-between', 4, 5)),
    ),
    landscape: fixed(
      { w: 540 },
      { h: 880 },
      row('space-between', column('space-between', 0, 3), column('space-between', 1, 4), column('space-between', 2, 5)),
    ),
  },
};

/** How `n` home buttons are laid out in `orientation`. */
export function arrangement(n: number, orientation: Orientation): HomeArrangement {
  if (n <= 0) return { kind: 'welcome' };
  const fixedOne = FIXED_ARRANGEMENTS[n];
  if (fixedOne !== undefined) return fixedOne[orientation];
  return orientation === 'portrait'
    ? {
        kind: 'grid',
        horizontal: false,
        height: { h: 960 },
        mainGap: { w: 112 },
        crossGap: { h: 80 },
        sidePadding: { w: 0 },
      }
    : {
        kind: 'grid',
        horizontal: true,
        height: { h: 880 },
        mainGap: { h: 64 },
        crossGap: { w: 72 },
        sidePadding: { w: 12 },
      };
}

/** Box of one home button and its picture, in design units. */
export interface HomeButtonSizes {
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly buttonImageWidth: number;
  readonly buttonImageHeight: number;
}

export const HOME_BUTTON_SIZES: Readonly<Record<Orientation, HomeButtonSizes>> = {
  portrait: { buttonWidth: 216, buttonHeight: 240, buttonImageWidth: 208, buttonImageHeight: 224 },
  landscape: { buttonWidth: 144, buttonHeight: 360, buttonImageWidth: 136, buttonImageHeight: 344 },
};

/** The button indexes of a line, walking nested lines in order. */
export function lineIndexes(layout: HomeLine): number[] {
  return layout.children.flatMap((child) => (typeof child === 'number' ? [child] : lineIndexes(child)));
}
