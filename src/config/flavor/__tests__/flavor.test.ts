/*
 * Checks the main style's beans against hand-written tables, then checks which text theme,
 * decorated style and translation tables `Flavor` selects for an edition name. Beans and table
 * rows are both reduced to the same plain summary, by `lookOf` and `expectedLook`, and the
 * summaries are compared. The tables also drive later tests: the check for separate beans and the
 * comparison of the VELTO style with the main one. `Flavor.instance` is shared, so the tests call
 * `config` before reading it; only the unnamed starting state is read from a fresh module copy.
 */
import type { DecoratedStyleBean } from '@/bean/decorated_style_bean';
import type { ZoomButtonStyleBean } from '@/bean/zoom_button_style_bean';
import type { BoxStyleName, ButtonStyleName } from '../decorated_style';
import { DecoratedStyleMain } from '../decorated_style_main';
import { Flavor } from '../flavor';
import { FlavorMessages } from '../messages/flavor_messages';
import { MessagesType } from '../messages/messages_type';
import type { TextThemeName } from '../text_theme';

/** '#rrggbbaa' as [r, g, b, opacity to two decimals]. */
function rgbaOf(hex: string | undefined): [number, number, number, number] | undefined {
  if (hex === undefined) return undefined;
  // Pair i starts at character 1 + 2i, just after the '#'. In '#9e9e9ed9', part(0) reads '9e' =
  // 158 and part(3) reads 'd9' = 217. A string without the alpha pair would give NaN for part(3).
  const part = (i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  // Two decimals undo the rounding to a byte: 0.85 is stored as 217, and 217 / 255 = 0.851 reads
  // back as 0.85. Neighbouring bytes can look equal, since 216 gives 0.85 too.
  return [part(0), part(1), part(2), Math.round((part(3) / 255) * 100) / 100];
}

/**
 * The colours are spelled out here instead of being taken from the style's code, so a changed
 * channel there makes a row fail.
 */
const BLACK = [0, 0, 0] as const;
const GREY = [158, 158, 158] as const;
const DARK_GREY = [97, 97, 97] as const;
const WHITE = [255, 255, 255] as const;
const BLUE = [33, 150, 243] as const;
const RED = [244, 67, 54] as const;
const YELLOW = [255, 235, 59] as const;

type Rgb = readonly [number, number, number];
/**
 * One number stands for four equal corners, a tuple lists them as tl, tr, bl, br, and null means
 * that the bean has no radii at all, which is not the same as four zeros.
 */
type Corners = number | [number, number, number, number] | null;

/**
 * One expected box. Each pair holds a colour and its opacity; null means no fill or no shadow, and
 * an absent offset or circle stands for [0, 0] or false.
 */
interface Look {
  fill: [Rgb, number] | null;
  corners: Corners;
  shadow: [Rgb, number] | null;
  offset?: [number, number];
  circle?: boolean;
}

/** The box as a readable summary: fill, corners (tl, tr, bl, br), shadow, shape. */
function lookOf(bean: DecoratedStyleBean | undefined) {
  // A missing bean and an empty one give the same summary. The border is left out of it, so the
  // tests check that separately.
  const radii = bean?.borderRadius;
  const shadows = bean?.boxShadow ?? [];
  return {
    fill: rgbaOf(bean?.color) ?? null,
    corners: radii ? [radii.topLeft, radii.topRight, radii.bottomLeft, radii.bottomRight] : null,
    shadows: shadows.map((s) => ({ color: rgbaOf(s.color), offset: [s.offset.dx, s.offset.dy], blur: s.blurRadius })),
    circle: bean?.shape === 'circle',
  };
}

function expectedLook(look: Look) {
  const corners =
    typeof look.corners === 'number' ? [look.corners, look.corners, look.corners, look.corners] : look.corners;
  // A row names at most one shadow and the blur is fixed at 4, so a bean with a second shadow or
  // another blur does not match.
  return {
    fill: look.fill ? [...look.fill[0], look.fill[1]] : null,
    corners,
    shadows: look.shadow
      ? [{ color: [...look.shadow[0], look.shadow[1]], offset: look.offset ?? [0, 0], blur: 4 }]
      : [],
    circle: look.circle ?? false,
  };
}

const TOP4: Corners = [4, 4, 0, 0];

/**
 * Columns: style name, box, pressed colour with its opacity, pressed scale. The first two rows
 * differ in scale alone, 0.92 against 0.8, and the title pair swaps dark grey and blue between
 * fill and pressed colour.
 */
const BUTTON_TABLE: [ButtonStyleName, Look, [Rgb, number], number][] = [
  ['buttonStyle', { fill: [BLACK, 0.85], corners: 8, shadow: [GREY, 0.85] }, [BLACK, 0.55], 0.92],
  ['buttonStyleSmall', { fill: [BLACK, 0.85], corners: 8, shadow: [GREY, 0.85] }, [BLACK, 0.55], 0.8],
  ['buttonStyleSmallHl', { fill: [BLACK, 0.85], corners: 8, shadow: [RED, 0.85] }, [BLACK, 0.55], 0.8],
  ['buttonStyleInner', { fill: null, corners: 8, shadow: null }, [DARK_GREY, 0.35], 1],
  ['buttonStyleGroupInner', { fill: null, corners: null, shadow: null }, [DARK_GREY, 0.35], 1],
  ['buttonStyleGroupInnerHl', { fill: [YELLOW, 0.18], corners: 4, shadow: null }, [DARK_GREY, 0.35], 1],
  ['buttonStyleGroupInnerTitle', { fill: [DARK_GREY, 0.35], corners: TOP4, shadow: null }, [BLUE, 0.35], 1],
  ['buttonStyleGroupInnerTitleHl', { fill: [BLUE, 0.35], corners: TOP4, shadow: null }, [DARK_GREY, 0.35], 1],
  [
    'buttonStyleRemoteRound',
    { fill: [BLACK, 0.85], corners: null, shadow: [GREY, 0.85], circle: true },
    [BLACK, 0.55],
    0.8,
  ],
  [
    'buttonStyleRemoteRoundRed',
    { fill: [BLACK, 0.85], corners: null, shadow: [RED, 0.85], circle: true },
    [BLACK, 0.55],
    0.8,
  ],
  ['buttonStyleRemoteBlue', { fill: [BLACK, 0.85], corners: 8, shadow: [BLUE, 0.85] }, [BLACK, 0.55], 0.8],
  ['buttonStyleSetting', { fill: [BLACK, 0.85], corners: 16, shadow: [GREY, 0.85], offset: [1, 1] }, [BLACK, 0.65], 1],
  ['buttonStyleList', { fill: null, corners: null, shadow: null }, [WHITE, 0.3], 1],
];

const BOX_TABLE: [BoxStyleName, Look][] = [
  ['decoratedBoxGroup', { fill: [BLACK, 0.85], corners: 4, shadow: [GREY, 0.85] }],
  ['decoratedBoxGroupHl', { fill: [BLACK, 0.85], corners: 4, shadow: [YELLOW, 0.85] }],
  ['decoratedBoxSetting', { fill: [BLACK, 0.85], corners: 16, shadow: [GREY, 0.85], offset: [1, 1] }],
  ['decoratedBoxDialog', { fill: [BLACK, 0.72], corners: 16, shadow: null }],
];

const TEXT_TABLE: [TextThemeName, string, number][] = [
  ['textWhite8', '#ffffff', 8],
  ['textWhite12', '#ffffff', 12],
  ['textWhite14', '#ffffff', 14],
  ['textWhite16', '#ffffff', 16],
  ['textWhite17', '#ffffff', 17],
  ['textWhite18', '#ffffff', 18],
  ['textWhite20', '#ffffff', 20],
  ['textWhite24', '#ffffff', 24],
  ['textGrey12', '#9e9e9e', 12],
  ['textGrey14', '#9e9e9e', 14],
  ['textGrey16', '#9e9e9e', 16],
  ['textGrey18', '#9e9e9e', 18],
  ['textYellow14', '#ffeb3b', 14],
  ['textYellow18', '#ffeb3b', 18],
];

/**
 * One instance can serve all the tests because its getters build new beans.
 */
const main = new DecoratedStyleMain();

describe('the main decorated style', () => {
  it.each(BUTTON_TABLE)('%s has its box, pressed colour and pressed scale', (name, look, pressed, scale) => {
    const bean: ZoomButtonStyleBean = main[name];
    expect(lookOf(bean.decoration)).toEqual(expectedLook(look));
    expect(rgbaOf(bean.pressedColor)).toEqual([...pressed[0], pressed[1]]);
    expect(bean.pressedScale).toBe(scale);
    expect(bean.decoration?.border).toBeUndefined();
  });

  it.each(BOX_TABLE)('%s has its fill, corners and shadow', (name, look) => {
    expect(lookOf(main[name])).toEqual(expectedLook(look));
  });

  it('frames dialogs with a faint grey border on every side', () => {
    const border = main.decoratedBoxDialog.border!;
    for (const side of [border.top, border.right, border.bottom, border.left]) {
      // The opacity 0.25 is stored as byte 64 (0.25 * 255 = 63.75, rounded), which reads back as
      // 0.251 and so as 0.25.
      expect({ width: side.width, color: rgbaOf(side.color) }).toEqual({ width: 0.68, color: [158, 158, 158, 0.25] });
    }
    expect(main.decoratedBoxGroup.border).toBeUndefined();
  });

  it.each<[string]>([
    ...BUTTON_TABLE.map(([name]) => [name] as [string]),
    ...BOX_TABLE.map(([name]) => [name] as [string]),
  ])('%s builds a separate, equal bean at every call', (name) => {
    // Names of buttons and boxes are mixed here, so the type is loosened to allow access by name.
    // Each `style[name]` runs the getter again.
    const style = main as unknown as Record<string, object>;
    const first = style[name] as ZoomButtonStyleBean | DecoratedStyleBean;
    const second = style[name] as ZoomButtonStyleBean | DecoratedStyleBean;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // Only button beans have a `pressedScale`; for them the box to compare is the decoration
    // inside, for the others it is the bean itself.
    const box = (b: object) =>
      'pressedScale' in b ? (b as ZoomButtonStyleBean).decoration : (b as DecoratedStyleBean);
    // Nested parts must be separate too, or a change to one bean would show in the next. The guard
    // skips boxes without radii, where undefined would be compared with undefined and fail.
    if (box(first)?.borderRadius) expect(box(first)!.borderRadius).not.toBe(box(second)!.borderRadius);
    if (box(first)?.boxShadow) expect(box(first)!.boxShadow).not.toBe(box(second)!.boxShadow);
  });
});

describe('Flavor', () => {
  it('starts unnamed with the main sets', () => {
    // A separate module registry gives a `Flavor` that no other test has configured. It loads its
    // own enum objects as well, so the types are compared by their text and not by identity.
    jest.isolateModules(() => {
      const { Flavor: fresh } = require('../flavor') as typeof import('../flavor');
      expect(fresh.instance.name).toBe('');
      expect(fresh.instance.flavorTextTheme.type.toString()).toBe('TextThemeType.MAIN');
      expect(fresh.instance.flavorDecoratedStyle.type.toString()).toBe('DecoratedStyleType.MAIN');
    });
  });

  // The match is case-sensitive: 'VELTO' is not the edition's name 'VeltO' and so takes the main
  // sets.
  it.each<[string, string]>([
    ['Halvern', 'MAIN'],
    ['Linkora', 'MAIN'],
    ['VELTO', 'MAIN'],
    ['VeltO', 'VELTO'],
  ])('edition %s takes the %s sets', (name, set) => {
    Flavor.instance.config(name);
    expect(Flavor.instance.name).toBe(name);
    expect(Flavor.instance.flavorTextTheme.type.name).toBe(set);
    expect(Flavor.instance.flavorDecoratedStyle.type.name).toBe(set);
  });

  it('glows yellow on a highlighted group box outside VELTO', () => {
    Flavor.instance.config('Halvern');
    const [shadow] = Flavor.instance.decoratedStyle.decoratedBoxGroupHl.boxShadow!;
    expect(rgbaOf(shadow.color)).toEqual([255, 235, 59, 0.85]);
  });

  it('glows purple with alpha 216 on a highlighted group box in VELTO, the rest as in MAIN', () => {
    Flavor.instance.config('VeltO');
    const velto = Flavor.instance.decoratedStyle;
    const highlighted = velto.decoratedBoxGroupHl;
    // The raw string is compared because `rgbaOf` would hide the difference: alpha 216 ('d8') and
    // the 217 ('d9') of the main glow both round to 0.85.
    expect(highlighted.boxShadow).toEqual([{ color: '#9b00fcd8', offset: { dx: 0, dy: 0 }, blurRadius: 4 }]);
    // Blanking the shadow on both sides leaves fill, corners, border and shape to be compared.
    expect({ ...highlighted, boxShadow: undefined }).toEqual({ ...main.decoratedBoxGroupHl, boxShadow: undefined });
    for (const [name] of [...BUTTON_TABLE, ...BOX_TABLE]) {
      // Comparing pairs that carry the name makes a failure show which style differs.
      if (name !== 'decoratedBoxGroupHl') expect([name, velto[name]]).toEqual([name, main[name]]);
    }
  });

  it.each<[string]>([['Halvern'], ['VeltO']])('%s: every text style is Mont in its colour and size', (edition) => {
    Flavor.instance.config(edition);
    for (const [name, color, fontSize] of TEXT_TABLE) {
      expect([name, Flavor.instance.textTheme[name]]).toEqual([
        name,
        { fontFamily: 'Mont', color, fontSize, textDecorationLine: 'none' },
      ]);
    }
  });

  // The table type need not carry the edition's name: QUARDEL reads the HALVERN tables. This
  // choice is separate from the styles, which know only MAIN and VELTO.
  it.each<[string, string]>([
    ['VeltO', 'VELTO'],
    ['QUARDEL', 'HALVERN'],
    ['ZEFRAN', 'MAIN'],
  ])('gives %s the translation tables of type %s', (edition, type) => {
    Flavor.instance.config(edition);
    const expected = new FlavorMessages(MessagesType.values.find((t) => t.name === type)!);
    expect(Flavor.instance.messages.keys).toEqual(expected.keys);
  });

  it("tells the editions' tables apart", () => {
    Flavor.instance.config('VeltO');
    // `messages` is worked out from the current name at each read, so the VeltO table has to be
    // taken before the next `config`.
    const velto = Flavor.instance.messages.en;
    Flavor.instance.config('Linkora');
    expect(Flavor.instance.messages.en).not.toEqual(velto);
  });
});
