/** An album of the phone's library, named by its songs' album tag. */
export interface AlbumRecord {
  /** Derived from the name, so the same album keeps its id from one build to the next. */
  readonly id: number;
  readonly album: string;
}
