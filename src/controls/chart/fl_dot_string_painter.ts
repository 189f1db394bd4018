/** What one labelled point draws: a filled disc and a text box above or on it. */
export interface DotDrawing {
  circle: { cx: number; cy: number; r: number; color: string };
  /** Left and top edge of the text box, its width and height. */
  text: { left: number; top: number; width: number; height: number; text: string; color: string; fontSize: number };
}

/** Laid-out height of one line of 9-unit text. */
const TEXT_HEIGHT = 11;

/** The chart's dot of a band or filter: a small grey dot with its label above, or a red disc under it when selected. */
export class FlDotStringPainter {
  /** White text of this size, in the text theme's font. */
  readonly fontSize = 9;
  readonly textWidth = 20;
  readonly radius = 3;
  readonly dotColor = 'rgba(158, 158, 158, 0.8)';
  readonly selectedColor = 'rgba(244, 67, 54, 0.5)';
  readonly textColor = '#FFFFFF';

  constructor(
    readonly text: string,
    readonly isSelected: boolean,
  ) {}

  /** The drawing at the point's screen position. */
  draw(px: number, py: number): DotDrawing {
    const h = TEXT_HEIGHT;
    const left = px - this.textWidth / 2;
    if (!this.isSelected) {
      return {
        circle: { cx: px, cy: py, r: this.radius, color: this.dotColor },
        text: {
          left,
          top: py - h / 2 - 6,
          width: this.textWidth,
          height: h,
          text: this.text,
          color: this.textColor,
          fontSize: this.fontSize,
        },
      };
    }
    const diameter = Math.max(h, this.textWidth);
    return {
      circle: { cx: px, cy: py, r: diameter / 2, color: this.selectedColor },
      text: {
        left,
        top: py - h / 2,
        width: this.textWidth,
        height: h,
        text: this.text,
        color: this.textColor,
        fontSize: this.fontSize,
      },
    };
  }

  getSize(): { width: number; height: number } {
    return { width: 20, height: 20 };
  }

  /** The values two painters are compared by. */
  get props(): readonly unknown[] {
    return [this.text, this.isSelected, this.textWidth, this.fontSize, this.textColor];
  }

  equals(other: FlDotStringPainter): boolean {
    return this.props.every((value, i) => value === other.props[i]);
  }
}
