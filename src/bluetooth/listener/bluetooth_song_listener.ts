import { ListenerRegistry } from './listener_registry';

export interface IBluetoothSongListener {
  onSongMetaDataChanged(): void;
  onSongNameChanged(): void;
  onSongTitleChanged(): void;
  onSongArtistChanged(): void;
  onSongAlbumChanged(): void;
  onSongPictureChanged(): void;
}

export class BluetoothSongListener extends ListenerRegistry<IBluetoothSongListener> {
  notifySongMetaDataChanged(): void {
    this.notify((l) => l.onSongMetaDataChanged?.());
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

  notifySongPictureChanged(): void {
    this.notify((l) => l.onSongPictureChanged?.());
  }
}
