/** A song of the phone's library: the media store's file with the tags read from it. */
export interface SongRecord {
  /** The media store's audio id. */
  readonly _id: number;
  /** The title tag, else the file name without extension. */
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** Derived from the artist's name; absent without an artist. */
  readonly artistId?: number;
  /** Derived from the album's name; absent without an album. */
  readonly albumId?: number;
  /** The file name without extension. */
  readonly displayName: string;
  /** Where the player reads the file from. */
  readonly uri?: string;
  /** Duration in milliseconds; absent when the media store does not know it. */
  readonly duration?: number;
}
