import { KeyedSendThrottle, SendThrottle } from '@/controls/send_throttle';
import { type Rgb, RgbColorMath } from './rgb_color_math';

/** A channel of the lighting colour. */
export type RgbChannel = 'red' | 'green' | 'blue';

export const RGB_CHANNELS: readonly RgbChannel[] = ['red', 'green', 'blue'];

export interface RgbSenders {
  /** Puts one channel's value on the wire. */
  sendChannel: (channel: RgbChannel, value: number) => void;
  /** Puts the whole colour on the wire. */
  sendColor: (color: Rgb) => void;
}

/**
 * The four send throttles of a lighting zone: one per channel slider and one for the hue ring.
 * They share what the unit holds as far as the screen knows: a colour sent moves the channels'
 * last values, and the channels, once all three are known, move the colour's. Nothing is known
 * at the start (and after `forget`), so the first value of each control is always sent.
 */
export class RgbSendThrottles {
  private _channels: KeyedSendThrottle<RgbChannel, number>;
  private _color: SendThrottle<Rgb>;

  constructor(private readonly _senders: RgbSenders) {
    [this._channels, this._color] = this._make();
  }

  /** The user's slider holds `value`. */
  setChannel(channel: RgbChannel, value: number): void {
    this._channels.set(channel, value);
  }

  /** The user's ring holds `color`. */
  setColor(color: Rgb): void {
    this._color.set(color);
  }

  /** The unit holds `value` on `channel` (it reported it). */
  reportChannel(channel: RgbChannel, value: number): void {
    this._channels.report(channel, value);
    this._reportColorOfChannels();
  }

  /** The last value of `channel` sent or reported; undefined while unknown. */
  lastSent(channel: RgbChannel): number | undefined {
    return this._channels.lastSent(channel);
  }

  /** The last colour sent or known from the channels; undefined while unknown. */
  get lastSentColor(): Rgb | undefined {
    return this._color.lastSent;
  }

  get isPending(): boolean {
    return this._channels.isPending || this._color.isPending;
  }

  /**
   * What the unit holds is no longer known (it took a preset or its automatic mode): drops what
   * waits, so the next value of every control goes out.
   */
  forget(): void {
    this.cancel();
    [this._channels, this._color] = this._make();
  }

  flush(): void {
    this._channels.flush();
    this._color.flush();
  }

  cancel(): void {
    this._channels.cancel();
    this._color.cancel();
  }

  /** A screen's disposal: what the user set in the last period still reaches the unit. */
  dispose(): void {
    this.flush();
  }

  private _make(): [KeyedSendThrottle<RgbChannel, number>, SendThrottle<Rgb>] {
    const channels = new KeyedSendThrottle<RgbChannel, number>({
      send: (channel, value) => {
        this._senders.sendChannel(channel, value);
        this._reportColorOfChannels();
      },
    });
    const color = new SendThrottle<Rgb>({
      equals: RgbColorMath.equals,
      send: (sent) => {
        this._senders.sendColor(sent);
        channels.report('red', sent.red);
        channels.report('green', sent.green);
        channels.report('blue', sent.blue);
      },
    });
    return [channels, color];
  }

  private _reportColorOfChannels(): void {
    const [red, green, blue] = RGB_CHANNELS.map((channel) => this._channels.lastSent(channel));
    if (red !== undefined && green !== undefined && blue !== undefined) this._color.report({ red, green, blue });
  }
}
