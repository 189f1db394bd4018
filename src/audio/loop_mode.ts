/** The player's repeat rule: stop at the queue's end, start it again, or repeat the current item. */
export enum LoopMode {
  off = 'off',
  all = 'all',
  one = 'one',
}
