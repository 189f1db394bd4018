/** A queue entry as the media notification shows it. */
export interface MediaItem {
  /** The song's file name without extension. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly artUri?: string;
  readonly playable: true;
}
