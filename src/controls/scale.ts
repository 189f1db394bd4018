import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Maps sizes given in the 720×1280 design frame onto the current window. */
export class Scale {
  static readonly designWidth = 720;
  static readonly designHeight = 1280;

  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }

  /** A horizontal design size in window units. */
  w(n: number): number {
    return (n * this.width) / Scale.designWidth;
  }

  /** A vertical design size in window units. */
  h(n: number): number {
    return (n * this.height) / Scale.designHeight;
  }

  get isLandscape(): boolean {
    return this.width > this.height;
  }
}

/** The scale of the current window; a new instance only when the window changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => new Scale(width, height), [width, height]);
}
