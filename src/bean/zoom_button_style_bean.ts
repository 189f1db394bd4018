import type { DecoratedStyleBean } from './decorated_style_bean';

/** The look of a zoom button: its box, its colour while pressed and its scale while pressed. */
export class ZoomButtonStyleBean {
  /** None means an empty decoration. */
  readonly decoration?: DecoratedStyleBean;
  /** Background while pressed. */
  readonly pressedColor?: string;
  /** Scale while pressed; 1 keeps the size. */
  readonly pressedScale: number;

  constructor(fields: { decoration?: DecoratedStyleBean; pressedColor?: string; pressedScale: number }) {
    this.decoration = fields.decoration;
    this.pressedColor = fields.pressedColor;
    this.pressedScale = fields.pressedScale;
  }
}
