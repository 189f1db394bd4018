/*
 * Relays changes of song texts and picture to listeners. The metadata event names its source,
 * while the others carry nothing and, when raised by a text report, concern the current song.
 */
import type { MediaSource } from '../../enum/media_source';
import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSongListener {
  /** The texts of the song of `source` were cleared. */
  onSongMetaDataChanged(source: MediaSource): void;
  onSongNameChanged(): void;
  onSongTitleChanged(): void;
  onSongArtistChanged(): void;
  onSongAlbumChanged(): void;
  onSongPictureChanged(): void;
}

export class BluetoothSongListener extends ListenerRegistry<IBluetoothSongListener> {
  /**
   * The source is passed on because it can differ from the current one.
   */
  notifySongMetaDataChanged(source: MediaSource): void {
    this.notify((l) => l.onSongMetaDataChanged?.(source));
  }

  notifySongNameChanged(): void {
    this.notify((l) => l.onSongNameChanged?.());
  }

  notifySongTitleChanged(): void {
    this.notify((l) => l.onSongTitleChanged?.());
  }

  notifySongArtistChanged(): void {
    this.notify((l) => l.onSongArtistChanged?.());
  }

  notifySongAlbumChanged(): void {
    this.notify((l) => l.onSongAlbumChanged?.());
  }

  /**
   * A picture report stores nothing itself; it just raises this event.
   */
  notifySongPictureChanged(): void {
    this.notify((l) => l.onSongPictureChanged?.());
  }
}
