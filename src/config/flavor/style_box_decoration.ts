import type { ViewStyle } from 'react-native';

import type { BoxShadow, DecoratedStyleBean } from '../../bean/decorated_style_bean';

/** Radius that rounds any box of unknown size into a pill, its ends half circles. */
const UNKNOWN_SIZE_CIRCLE_RADIUS = 9999;

function shadowText(shadow: BoxShadow): string {
  return `${shadow.offset.dx}px ${shadow.offset.dy}px ${shadow.blurRadius}px ${shadow.spreadRadius ?? 0}px ${shadow.color}`;
}

/** Turns a decoration into the style of a view. */
export const StyleBoxDecoration = {
  /**
   * Fill, border, corner radii, shadows and shape of `bean`. A circle takes half of `size`
   * (the box's shorter side) as its radius; the corner radii of a circle are ignored.
   */
  toViewStyle(bean: DecoratedStyleBean | null | undefined, options: { size?: number } = {}): ViewStyle {
    const style: ViewStyle = {};
    if (!bean) return style;
    if (bean.color !== undefined) style.backgroundColor = bean.color;
    const border = bean.border;
    if (border !== undefined) {
      style.borderTopWidth = border.top.width;
      style.borderTopColor = border.top.color;
      style.borderRightWidth = border.right.width;
      style.borderRightColor = border.right.color;
      style.borderBottomWidth = border.bottom.width;
      style.borderBottomColor = border.bottom.color;
      style.borderLeftWidth = border.left.width;
      style.borderLeftColor = border.left.color;
    }
    if (bean.shape === 'circle') {
      style.borderRadius = options.size !== undefined ? options.size / 2 : UNKNOWN_SIZE_CIRCLE_RADIUS;
    } else if (bean.borderRadius !== undefined) {
      style.borderTopLeftRadius = bean.borderRadius.topLeft;
      style.borderTopRightRadius = bean.borderRadius.topRight;
      style.borderBottomLeftRadius = bean.borderRadius.bottomLeft;
      style.borderBottomRightRadius = bean.borderRadius.bottomRight;
    }
    if (bean.boxShadow !== undefined && bean.boxShadow.length > 0) {
      style.boxShadow = bean.boxShadow.map(shadowText).join(', ');
    }
    return style;
  },
};
