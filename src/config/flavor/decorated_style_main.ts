/*
 * Holds the looks of the main style as plain data and turns an entry into a new bean each time a
 * getter is read. A getter picks its entry from `BUTTONS` or `BOXES`; `buttonBean` wraps the
 * result of `boxBean`, which copies the nested parts. The tables are built once, when the module
 * loads, and `colorOf` writes their colours as strings. Because table entries share objects with
 * one another, the copying is what keeps a change to one bean out of the others.
 */
import {
  borderAll,
  type BoxShape,
  type CornerRadii,
  DecoratedStyleBean,
  radiusAll,
} from '../../bean/decorated_style_bean';
import { ZoomButtonStyleBean } from '../../bean/zoom_button_style_bean';
import { type BoxStyleName, type ButtonStyleName, DecoratedStyle } from './decorated_style';

/** The decorated style of every edition; VELTO changes one glow of it. */
export class DecoratedStyleMain extends DecoratedStyle {
  /**
   * The tables stand below the class as constants, so the getters can be read only once the module
   * has finished loading.
   */
  override get buttonStyle(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyle);
  }

  override get buttonStyleSmall(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleSmall);
  }

  override get buttonStyleSmallHl(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleSmallHl);
  }

  override get buttonStyleInner(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleInner);
  }

  override get buttonStyleGroupInner(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleGroupInner);
  }

  override get buttonStyleGroupInnerHl(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleGroupInnerHl);
  }

  override get buttonStyleGroupInnerTitle(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleGroupInnerTitle);
  }

  override get buttonStyleGroupInnerTitleHl(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleGroupInnerTitleHl);
  }

  override get buttonStyleRemoteRound(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleRemoteRound);
  }

  override get buttonStyleRemoteRoundRed(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleRemoteRoundRed);
  }

  override get buttonStyleRemoteBlue(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleRemoteBlue);
  }

  override get buttonStyleSetting(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleSetting);
  }

  override get buttonStyleList(): ZoomButtonStyleBean {
    return buttonBean(BUTTONS.buttonStyleList);
  }

  override get decoratedBoxGroup(): DecoratedStyleBean {
    return boxBean(BOXES.decoratedBoxGroup);
  }

  /**
   * `DecoratedStyleVelto` overrides this getter and recolours the shadow it returns, so a shadow
   * must remain here for its glow to appear.
   */
  override get decoratedBoxGroupHl(): DecoratedStyleBean {
    return boxBean(BOXES.decoratedBoxGroupHl);
  }

  override get decoratedBoxSetting(): DecoratedStyleBean {
    return boxBean(BOXES.decoratedBoxSetting);
  }

  override get decoratedBoxDialog(): DecoratedStyleBean {
    return boxBean(BOXES.decoratedBoxDialog);
  }
}

/** A colour as '#rrggbbaa'; the alpha is the opacity of 255, rounded. */
export function colorOf(rgb: readonly [number, number, number], opacity: number): string {
  // Grey at 0.85 gives 158 = '9e' three times and 216.75, rounded to 217 = 'd9': '#9e9e9ed9'. The
  // padding keeps black's zeros at two digits. Channels must be whole numbers from 0 to 255 and
  // the opacity must lie in 0 to 1, or the string loses its fixed length.
  return '#' + [...rgb, Math.round(opacity * 255)].map((part) => part.toString(16).padStart(2, '0')).join('');
}

const Rgb = {
  black: [0, 0, 0],
  grey: [158, 158, 158],
  darkGrey: [97, 97, 97],
  white: [255, 255, 255],
  blue: [33, 150, 243],
  red: [244, 67, 54],
  yellow: [255, 235, 59],
} as const satisfies Record<string, readonly [number, number, number]>;

/** A box of the tables below; shadows have a blur of 4 and no spread. */
interface BoxLook {
  fill?: string;
  /**
   * A number rounds all four corners alike; an object sets them one by one. Absent means no radii.
   */
  corners?: number | CornerRadii;
  /**
   * The shadow's colour; without it there is no shadow and `shadowOffset` has no effect.
   */
  shadow?: string;
  /**
   * Offset as [dx, dy]; absent means [0, 0], an even glow on all sides.
   */
  shadowOffset?: readonly [number, number];
  border?: { color: string; width: number };
  shape?: BoxShape;
}

/**
 * A button is a box plus the colour and scale for its pressed state; a scale of 1 means no change
 * in size.
 */
interface ButtonLook {
  box: BoxLook;
  pressed: string;
  scale: number;
}

const SHADOW_BLUR = 4;

/**
 * Shared by both title buttons; `boxBean` copies it for each bean.
 */
const TOP_CORNERS_4: CornerRadii = { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 };

/**
 * Must come before `BUTTONS`, which reads `decoratedBoxSetting` while the module loads. The
 * `Record` type makes the compiler demand an entry for each name in `BoxStyleName`.
 */
const BOXES: Readonly<Record<BoxStyleName, BoxLook>> = {
  decoratedBoxGroup: { fill: colorOf(Rgb.black, 0.85), corners: 4, shadow: colorOf(Rgb.grey, 0.85) },
  decoratedBoxGroupHl: { fill: colorOf(Rgb.black, 0.85), corners: 4, shadow: colorOf(Rgb.yellow, 0.85) },
  decoratedBoxSetting: {
    fill: colorOf(Rgb.black, 0.85),
    corners: 16,
    shadow: colorOf(Rgb.grey, 0.85),
    shadowOffset: [1, 1],
  },
  decoratedBoxDialog: {
    fill: colorOf(Rgb.black, 0.72),
    corners: 16,
    border: { color: colorOf(Rgb.grey, 0.25), width: 0.68 },
  },
};

/**
 * The base of the black rectangular buttons. The highlighted and the blue variant spread it and
 * replace only the shadow colour, so a new fill or corner size here reaches them too.
 */
const BLACK_BUTTON: BoxLook = { fill: colorOf(Rgb.black, 0.85), corners: 8, shadow: colorOf(Rgb.grey, 0.85) };

/**
 * The two round buttons set a shape and no corners. `buttonStyleSetting` uses the very box of
 * `decoratedBoxSetting`, so an edit to that entry changes both looks.
 */
const BUTTONS: Readonly<Record<ButtonStyleName, ButtonLook>> = {
  buttonStyle: { box: BLACK_BUTTON, pressed: colorOf(Rgb.black, 0.55), scale: 0.92 },
  buttonStyleSmall: { box: BLACK_BUTTON, pressed: colorOf(Rgb.black, 0.55), scale: 0.8 },
  buttonStyleSmallHl: {
    box: { ...BLACK_BUTTON, shadow: colorOf(Rgb.red, 0.85) },
    pressed: colorOf(Rgb.black, 0.55),
    scale: 0.8,
  },
  buttonStyleInner: { box: { corners: 8 }, pressed: colorOf(Rgb.darkGrey, 0.35), scale: 1 },
  buttonStyleGroupInner: { box: {}, pressed: colorOf(Rgb.darkGrey, 0.35), scale: 1 },
  buttonStyleGroupInnerHl: {
    box: { fill: colorOf(Rgb.yellow, 0.18), corners: 4 },
    pressed: colorOf(Rgb.darkGrey, 0.35),
    scale: 1,
  },
  buttonStyleGroupInnerTitle: {
    box: { fill: colorOf(Rgb.darkGrey, 0.35), corners: TOP_CORNERS_4 },
    pressed: colorOf(Rgb.blue, 0.35),
    scale: 1,
  },
  buttonStyleGroupInnerTitleHl: {
    box: { fill: colorOf(Rgb.blue, 0.35), corners: TOP_CORNERS_4 },
    pressed: colorOf(Rgb.darkGrey, 0.35),
    scale: 1,
  },
  buttonStyleRemoteRound: {
    box: { fill: colorOf(Rgb.black, 0.85), shape: 'circle', shadow: colorOf(Rgb.grey, 0.85) },
    pressed: colorOf(Rgb.black, 0.55),
    scale: 0.8,
  },
  buttonStyleRemoteRoundRed: {
    box: { fill: colorOf(Rgb.black, 0.85), shape: 'circle', shadow: colorOf(Rgb.red, 0.85) },
    pressed: colorOf(Rgb.black, 0.55),
    scale: 0.8,
  },
  buttonStyleRemoteBlue: {
    box: { ...BLACK_BUTTON, shadow: colorOf(Rgb.blue, 0.85) },
    pressed: colorOf(Rgb.black, 0.55),
    scale: 0.8,
  },
  buttonStyleSetting: { box: BOXES.decoratedBoxSetting, pressed: colorOf(Rgb.black, 0.65), scale: 1 },
  buttonStyleList: { box: {}, pressed: colorOf(Rgb.white, 0.3), scale: 1 },
};

/** A new bean with its own copies of every part. */
function boxBean(look: BoxLook): DecoratedStyleBean {
  // Unpacking the pair lets each shadow get its own offset object below.
  const [dx, dy] = look.shadowOffset ?? [0, 0];
  // Absent parts are passed on as undefined, so an empty look such as that of `buttonStyleList`
  // yields a bean without fill, corners, shadow or border. `Readonly` guards only the top level of
  // the tables, which is why a corner object is spread and not handed out itself.
  return new DecoratedStyleBean({
    color: look.fill,
    borderRadius:
      look.corners === undefined
        ? undefined
        : typeof look.corners === 'number'
          ? radiusAll(look.corners)
          : { ...look.corners },
    boxShadow:
      look.shadow === undefined ? undefined : [{ color: look.shadow, offset: { dx, dy }, blurRadius: SHADOW_BLUR }],
    border: look.border === undefined ? undefined : borderAll(look.border),
    shape: look.shape,
  });
}

function buttonBean(look: ButtonLook): ZoomButtonStyleBean {
  // The box is built anew here, so two buttons that share `BLACK_BUTTON` never share a decoration.
  return new ZoomButtonStyleBean({
    decoration: boxBean(look.box),
    pressedColor: look.pressed,
    pressedScale: look.scale,
  });
}
