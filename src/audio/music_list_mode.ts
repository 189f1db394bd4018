/** The lists a play queue can come from, in tab order. */
export enum MusicListMode {
  Song = 0,
  Album = 1,
  Artist = 2,
}
