/** One side of a border. */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/** The four sides of a border. */
export interface BoxBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

/** Corner radii in logical units. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** A shadow drawn around the box, without spread unless given. */
export interface BoxShadow {
  readonly color: string;
  readonly offset: { readonly dx: number; readonly dy: number };
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

/** No shape means a rectangle. */
export type BoxShape = 'rectangle' | 'circle';

/** The same border on all four sides. */
export function borderAll(side: BorderSide): BoxBorder {
  return { top: { ...side }, right: { ...side }, bottom: { ...side }, left: { ...side } };
}

/** The same radius at every corner. */
export function radiusAll(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
}

/** Colours and decoration of a box; every field is optional. */
export class DecoratedStyleBean {
  /** Fill colour. */
  readonly color?: string;
  readonly border?: BoxBorder;
  readonly borderRadius?: CornerRadii;
  readonly boxShadow?: readonly BoxShadow[];
  readonly shape?: BoxShape;

  constructor(fields: DecoratedStyleFields = {}) {
    this.color = fields.color;
    this.border = fields.border;
    this.borderRadius = fields.borderRadius;
    this.boxShadow = fields.boxShadow;
    this.shape = fields.shape;
  }
}

export type DecoratedStyleFields = {
  -readonly [K in keyof DecoratedStyleBean]?: DecoratedStyleBean[K];
};
