/** What a control of the media notification or a system request asks of the player. */
export enum MediaAction {
  skipToPrevious = 'skipToPrevious',
  play = 'play',
  pause = 'pause',
  skipToNext = 'skipToNext',
  stop = 'stop',
  seek = 'seek',
}
