/*
 * Checks how a decoration bean becomes a React Native view style: corners, circles, borders and
 * shadows. Most beans come from the main style, so real table entries pass through the conversion,
 * and the shadow result is read back with the platform's own parser.
 */
import { DecoratedStyleBean } from '@/bean/decorated_style_bean';
import { DecoratedStyleMain } from '../decorated_style_main';
import { StyleBoxDecoration } from '../style_box_decoration';

const style = new DecoratedStyleMain();

/** The platform's own parser of the box-shadow style. */
const processBoxShadow = (
  require('react-native/Libraries/StyleSheet/processBoxShadow') as { default: (value: unknown) => object[] }
).default;

describe('StyleBoxDecoration.toViewStyle', () => {
  it('gives nothing for a missing or empty decoration', () => {
    expect(StyleBoxDecoration.toViewStyle(null)).toEqual({});
    expect(StyleBoxDecoration.toViewStyle(new DecoratedStyleBean())).toEqual({});
  });

  it('draws a bean without a shape as a rectangle with its own corners', () => {
    // A size is passed on purpose: without a circle shape it must not replace the bean's corners
    // by a radius of 40.
    const view = StyleBoxDecoration.toViewStyle(style.buttonStyleGroupInnerTitle.decoration, { size: 80 });
    expect(view).toMatchObject({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(view.borderRadius).toBeUndefined();
  });

  // The radius is half the size, so 33 gives 16.5. With no size known, 9999 stands in as a radius
  // large enough to round off the box.
  it.each<[number | undefined, number]>([
    [80, 40],
    [33, 16.5],
    [undefined, 9999],
  ])('draws a circle of size %s with radius %s', (size, radius) => {
    // The corners of 3 are added to show that the circle shape wins over them.
    const circle = new DecoratedStyleBean({
      ...style.buttonStyleRemoteRound.decoration,
      borderRadius: { topLeft: 3, topRight: 3, bottomLeft: 3, bottomRight: 3 },
    });
    const view = StyleBoxDecoration.toViewStyle(circle, { size });
    expect(view.borderRadius).toBe(radius);
    expect(view.borderTopLeftRadius).toBeUndefined();
    expect(view.backgroundColor).toBe(circle.color);
  });

  it('puts the border on all four sides', () => {
    const view = StyleBoxDecoration.toViewStyle(style.decoratedBoxDialog);
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      // The colour is grey at opacity 0.25, whose alpha byte is 64, or '40' in hex.
      expect(view).toMatchObject({ [`border${side}Width`]: 0.68, [`border${side}Color`]: '#9e9e9e40' });
    }
    expect(view.boxShadow).toBeUndefined();
  });

  it('writes shadows in a form the platform parses: offset, blur, spread and colour', () => {
    const bean = new DecoratedStyleBean({
      boxShadow: [
        { color: '#9e9e9ed9', offset: { dx: 1, dy: 1 }, blurRadius: 4 },
        { color: '#ff000080', offset: { dx: -2, dy: 0.5 }, blurRadius: 0, spreadRadius: 3 },
      ],
    });
    const view = StyleBoxDecoration.toViewStyle(bean);
    // The first shadow names no spread and must parse as 0; the second proves that negative and
    // fractional offsets survive.
    expect(processBoxShadow(view.boxShadow)).toEqual([
      expect.objectContaining({ offsetX: 1, offsetY: 1, blurRadius: 4, spreadDistance: 0 }),
      expect.objectContaining({ offsetX: -2, offsetY: 0.5, blurRadius: 0, spreadDistance: 3 }),
    ]);
    expect(processBoxShadow(view.boxShadow)).toHaveLength(2);
  });
});
