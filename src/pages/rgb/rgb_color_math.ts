/** A colour of 8-bit channels, each 0 to 255. */
export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** A colour as hue (degrees, 0 up to 360), saturation and value (0 to 1 each). */
export interface HsvColor {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

const clampByte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

/** Colour conversions and the lighting screen's colour rules, pure. */
export const RgbColorMath = {
  toHsv({ red, green, blue }: Rgb): HsvColor {
    const [r, g, b] = [red / 255, green / 255, blue / 255];
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    let hue = 0;
    if (delta > 0) {
      if (max === r) hue = 60 * (((g - b) / delta) % 6);
      else if (max === g) hue = 60 * ((b - r) / delta + 2);
      else hue = 60 * ((r - g) / delta + 4);
    }
    return { hue: (hue + 360) % 360, saturation: max === 0 ? 0 : delta / max, value: max };
  },

  /** Back to 8 bits, each channel rounded to the nearest. */
  toRgb({ hue, saturation, value }: HsvColor): Rgb {
    const h = (((hue % 360) + 360) % 360) / 60;
    const chroma = value * saturation;
    const x = chroma * (1 - Math.abs((h % 2) - 1));
    const m = value - chroma;
    const sector: readonly [number, number, number][] = [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ];
    const [r, g, b] = sector[Math.min(5, Math.floor(h))];
    return { red: clampByte((r + m) * 255), green: clampByte((g + m) * 255), blue: clampByte((b + m) * 255) };
  },

  /**
   * The colour a touch at `hue` gives: the hue touched with the current saturation and value.
   * A black or grey colour has no hue to keep, and would give black or grey again: the touch
   * then takes full saturation and value.
   */
  ringColorAt(current: HsvColor, hue: number): HsvColor {
    if (current.saturation === 0 || current.value === 0) return { hue, saturation: 1, value: 1 };
    return { ...current, hue };
  },

  /**
   * The colour the ring sends: its largest channel raised to 255, then its smallest set to 0.
   * Both searches start from blue and take a channel only when strictly larger (smaller), so a
   * tie keeps blue when blue is in it, else the lower channel.
   */
  normaliseRingColour({ red, green, blue }: Rgb): Rgb {
    const channels = [red, green, blue];
    let largest = 2;
    let smallest = 2;
    for (let i = 0; i < 3; i++) {
      if (channels[i] > channels[largest]) largest = i;
      if (channels[i] < channels[smallest]) smallest = i;
    }
    channels[largest] = 255;
    channels[smallest] = 0;
    return { red: channels[0], green: channels[1], blue: channels[2] };
  },

  /** `#rrggbb` of a colour, each channel taken modulo 256. */
  toHex({ red, green, blue }: Rgb): string {
    return `#${[red, green, blue].map((c) => (((c % 256) + 256) % 256).toString(16).padStart(2, '0')).join('')}`;
  },

  equals(a: Rgb, b: Rgb): boolean {
    return a.red === b.red && a.green === b.green && a.blue === b.blue;
  },
};
