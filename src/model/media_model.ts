import { makeObservable, observable } from 'mobx';

import { MediaSource } from '../enum/media_source';
import { Source } from '../enum/source';
import { FixedList } from './fixed_list';
import { ModelSlot } from './model_slot';
import { Song } from './song';

/** The unit's players `DISC`, `USB` and `CARD`, per `MediaSource` position. */
export class MediaModel {
  private static readonly _instance = new ModelSlot(() => new MediaModel());

  static get instance(): MediaModel {
    return MediaModel._instance.get();
  }

  static reset(): void {
    MediaModel._instance.reset();
  }

  /** The player `getSong()` addresses when no player is named. */
  mediaSource: MediaSource = MediaSource.USB;
  /** A disc, USB stick or card is present. */
  inserted = FixedList.observable(MediaSource.values.length, () => false);
  /** Each player's current track. */
  readonly songs: Song[] = FixedList.plain(MediaSource.values.length, () => new Song());

  private constructor() {
    makeObservable(this, { inserted: observable });
  }

  /** The player the media screen shows for a source of the unit. */
  static toMediaSourceBy(source: Source): MediaSource {
    if (source === Source.DISC) return MediaSource.DISC;
    if (source === Source.CARD) return MediaSource.CARD;
    return MediaSource.USB;
  }

  setIn(source: MediaSource, present: boolean): void {
    FixedList.setAt(this.inserted, source.index, present);
  }

  hasIn(source: MediaSource): boolean {
    return this.inserted[source.index];
  }

  getSong({ mediaSource = this.mediaSource }: { mediaSource?: MediaSource } = {}): Song {
    return this.songs[mediaSource.index];
  }

  /** The player's track changed: its texts are cleared until the unit sends the new ones. */
  metaDataChanged(source: MediaSource): void {
    this.getSong({ mediaSource: source }).clear();
  }
}
