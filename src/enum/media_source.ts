import { EnumValue } from './enum_value';

/** The unit's media players; the index selects the player's entry in per-player lists. */
export class MediaSource extends EnumValue {
  private static readonly _all: MediaSource[] = [];

  static readonly DISC = new MediaSource('DISC');
  static readonly USB = new MediaSource('USB');
  static readonly CARD = new MediaSource('CARD');

  static readonly values: readonly MediaSource[] = MediaSource._all;

  private constructor(name: string) {
    super('MediaSource', name, MediaSource._all);
  }
}
