/** An artist of the phone's library, named by its songs' artist tag. */
export interface ArtistRecord {
  /** Derived from the name, so the same artist keeps its id from one build to the next. */
  readonly id: number;
  readonly artist: string;
}
