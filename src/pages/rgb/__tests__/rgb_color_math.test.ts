/*
 * Pins down the arithmetic behind the colour ring with worked values and no rendering. The first
 * group covers conversion between 8-bit RGB and hue, saturation and value, plus the rules for a
 * colour picked on the ring. The second covers the ring's geometry, where hue is an angle that
 * starts at the right and grows counter-clockwise on a screen whose y axis points down. Several
 * cases exist for ties, wrap-around and rounding, so their exact numbers matter.
 */
import { CircleRgbPickerMath } from '../circle_rgb_picker_math';
import { RgbColorMath } from '../rgb_color_math';

const rgb = (red: number, green: number, blue: number) => ({ red, green, blue });

describe('RgbColorMath', () => {
  // When red is largest and blue exceeds green the raw angle is negative: for (255, 0, 128) it is
  // 60 × (0 − 128) / 255 = −30.12, and adding 360 gives 329.88. Greys have no hue and read as 0.
  it.each([
    ['red', rgb(255, 0, 0), { hue: 0, saturation: 1, value: 1 }],
    ['green', rgb(0, 255, 0), { hue: 120, saturation: 1, value: 1 }],
    ['blue', rgb(0, 0, 255), { hue: 240, saturation: 1, value: 1 }],
    ['magenta (hue wraps below 360)', rgb(255, 0, 255), { hue: 300, saturation: 1, value: 1 }],
    ['a pink with red largest and blue above green', rgb(255, 0, 128), { hue: 329.88, saturation: 1, value: 1 }],
    ['black', rgb(0, 0, 0), { hue: 0, saturation: 0, value: 0 }],
    ['grey', rgb(128, 128, 128), { hue: 0, saturation: 0, value: 128 / 255 }],
    ['a dull green', rgb(64, 128, 64), { hue: 120, saturation: 0.5, value: 128 / 255 }],
  ])('reads %s as hue, saturation and value', (_name, color, hsv) => {
    const read = RgbColorMath.toHsv(color);
    expect(read.hue).toBeCloseTo(hsv.hue, 1);
    expect(read.saturation).toBeCloseTo(hsv.saturation, 5);
    expect(read.value).toBeCloseTo(hsv.value, 5);
  });

  it('gives every 8-bit colour back unchanged through hue, saturation and value', () => {
    // The steps 15, 17 and 51 all divide 255, so both 0 and 255 are reached on each channel, with
    // 18 × 16 × 6 = 1728 colours tried.
    for (let red = 0; red < 256; red += 15) {
      for (let green = 0; green < 256; green += 17) {
        for (let blue = 0; blue < 256; blue += 51) {
          const color = rgb(red, green, blue);
          expect(RgbColorMath.toRgb(RgbColorMath.toHsv(color))).toEqual(color);
        }
      }
    }
  });

  // Hue is cyclic, so 360 equals 0 and −120 equals 240. At value 0.5 a full channel is 127.5 and
  // rounds up to 128; at hue 359.9 blue is about 0.4 and rounds to 0.
  it.each([
    [{ hue: 360, saturation: 1, value: 1 }, rgb(255, 0, 0)],
    [{ hue: -120, saturation: 1, value: 1 }, rgb(0, 0, 255)],
    [{ hue: 60, saturation: 1, value: 0.5 }, rgb(128, 128, 0)],
    [{ hue: 359.9, saturation: 1, value: 1 }, rgb(255, 0, 0)],
  ])('turns %j into %j, rounding to the nearest', (hsv, color) => {
    expect(RgbColorMath.toRgb(hsv)).toEqual(color);
  });

  // The largest channel becomes 255, the smallest 0, and the middle one is kept. For equal
  // channels blue is both, and the 0 prevails.
  it.each([
    ['the dull green (blue wins the tie for the smallest)', rgb(64, 128, 64), rgb(64, 255, 0)],
    ['blue keeps the tie for the largest, red is the smallest', rgb(10, 200, 200), rgb(0, 200, 255)],
    ['a tie without blue keeps the lower channel', rgb(200, 200, 10), rgb(255, 200, 0)],
    ['all equal: both are blue, which ends at 0', rgb(90, 90, 90), rgb(90, 90, 0)],
    ['a colour already full', rgb(255, 40, 0), rgb(255, 40, 0)],
  ])('normalises the ring colour: %s', (_name, color, expected) => {
    expect(RgbColorMath.normaliseRingColour(color)).toEqual(expected);
  });

  // Zero saturation is what triggers full saturation and value; otherwise a new hue alone would
  // leave black or grey unchanged.
  it.each([
    [
      'black takes full saturation and value',
      { hue: 0, saturation: 0, value: 0 },
      { hue: 200, saturation: 1, value: 1 },
    ],
    ['grey too', { hue: 0, saturation: 0, value: 0.5 }, { hue: 200, saturation: 1, value: 1 }],
    ['a colour keeps its own', { hue: 10, saturation: 0.5, value: 0.6 }, { hue: 200, saturation: 0.5, value: 0.6 }],
  ])('a ring touch at hue 200 on %s', (_name, current, expected) => {
    expect(RgbColorMath.ringColorAt(current, 200)).toEqual(expected);
  });

  it('writes a colour as #rrggbb, channels modulo 256', () => {
    expect(RgbColorMath.toHex(rgb(244, 67, 54))).toBe('#f44336');
    // 256 wraps to 00 and −1 to ff.
    expect(RgbColorMath.toHex(rgb(256, -1, 0))).toBe('#00ff00');
  });
});

describe('CircleRgbPickerMath', () => {
  // With these numbers the centre is (100, 100) and the band lies between radius 60 and 100, its
  // middle at 80.
  const size = 200;
  const stroke = 40;

  it.each([
    ['right', { x: 200, y: 100 }, 0],
    ['top', { x: 100, y: 0 }, 90],
    ['left', { x: 0, y: 100 }, 180],
    ['bottom', { x: 100, y: 200 }, 270],
    ['top right', { x: 150, y: 50 }, 45],
    ['just below the right', { x: 200, y: 101 }, 359.43],
  ])('reads the hue at the %s', (_name, point, hue) => {
    expect(CircleRgbPickerMath.hueAt(point, size)).toBeCloseTo(hue, 1);
  });

  // Distances from the centre decide: 115 and 45 still count although they lie 15 beyond either
  // edge, while 130 and 0 do not.
  it.each([
    ['on the band', { x: 180, y: 100 }, true],
    ['at the outer edge', { x: 200, y: 100 }, true],
    ['a little outside', { x: 215, y: 100 }, true],
    ['far outside', { x: 230, y: 100 }, false],
    ['in the disc near the band', { x: 145, y: 100 }, true],
    ['at the centre', { x: 100, y: 100 }, false],
  ])('whether a touch %s starts a drag', (_name, point, expected) => {
    expect(CircleRgbPickerMath.isOnBand(point, size, stroke)).toBe(expected);
  });

  it.each([0, 45, 90, 200, 315])(
    'puts the thumb at hue %i on the middle of the band, where the hue reads back',
    (hue) => {
      const thumb = CircleRgbPickerMath.thumbCentre(hue, size, stroke);
      expect(Math.hypot(thumb.x - 100, thumb.y - 100)).toBeCloseTo(80, 5);
      expect(CircleRgbPickerMath.hueAt(thumb, size)).toBeCloseTo(hue, 5);
    },
  );

  it('draws the band in arcs of rising hue that cover it all around', () => {
    const segments = CircleRgbPickerMath.segments(size, stroke, 4);
    expect(segments.map((s) => s.hue)).toEqual([45, 135, 225, 315]);
    // The first arc starts at hue 0 and ends at 135 degrees, where 100 − 80 × cos 45° = 43.43, so
    // it reaches past its own 90-degree quarter.
    expect(segments[0].path).toBe('M180.00 100.00 A80.00 80.00 0 0 0 43.43 43.43');
  });
});
