/*
 * Swaps four picture paths for Spanish ones. The keys are paths the base table does not hold, so
 * `mapAll` adds them as new entries, 216 becoming 220, instead of replacing texts.
 */
import { type MessageMap } from './messages';
import { MessagesEs } from './messages_es';

/** Spanish overrides of the TORVIK edition: the Spanish home pictures. */
const _flavorMessages: Readonly<MessageMap> = {
  'assets-halvern/home/ic_home_bt_music.png': 'assets-torvik/home/es/ic_home_bt_music.png',
  'assets-halvern/home/ic_home_settings.png': 'assets-torvik/home/es/ic_home_settings.png',
  'assets/home_box/ic_home_box_bt_music.png': 'assets-torvik/home_box/es/ic_home_bos_bt_music.png',
  'assets/home_box/ic_home_box_settings.png': 'assets-torvik/home_box/es/ic_home_box_settings.png',
};

export class MessagesEsTorvik extends MessagesEs {
  override get flavorMessages(): Readonly<MessageMap> {
    return _flavorMessages;
  }
}
