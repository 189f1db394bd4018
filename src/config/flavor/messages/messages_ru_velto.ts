/*
 * Combines two kinds of override in one map. Three entries replace texts of the `MessagesRu`
 * table, while ten picture paths are keys that table lacks, so `mapAll` adds them. The trailing
 * space in `MCU : ` and `Ver : ` belongs to the key; without it the entry would no longer replace
 * the base text.
 */
import { type MessageMap } from './messages';
import { MessagesRu } from './messages_ru';

/** Russian overrides of the VELTO edition: three texts and the Russian home pictures. */
const _flavorMessages: Readonly<MessageMap> = {
  'MCU : ': 'Версия прошивки MCU: ',
  'Ver : ': 'Версия приложения: ',
  'It will be restored to factory settings!': 'Все настройки будут сброшены!',
  'assets-halvern/home/ic_home_bt_music.png': 'assets/home/ru/ic_home_bt_music.png',
  'assets-halvern/home/ic_home_disc.png': 'assets/home/ru/ic_home_disc.png',
  'assets-halvern/home/ic_home_radio.png': 'assets/home/ru/ic_home_radio.png',
  'assets-halvern/home/ic_home_sd_card.png': 'assets/home/ru/ic_home_sd_card.png',
  'assets-halvern/home/ic_home_settings.png': 'assets/home/ru/ic_home_settings.png',
  'assets/home_box/ic_home_box_bt_music.png': 'assets/home_box/ru/ic_home_box_bt_music.png',
  'assets/home_box/ic_home_box_fader_balance.png': 'assets/home_box/ru/ic_home_box_fader_balance.png',
  'assets/home_box/ic_home_box_settings.png': 'assets/home_box/ru/ic_home_box_settings.png',
  'assets/home_box/ic_home_box_time_alignment.png': 'assets/home_box/ru/ic_home_box_time_alignment.png',
  'assets/home_box/ic_home_box_x_over.png': 'assets/home_box/ru/ic_home_box_x_over.png',
};

export class MessagesRuVelto extends MessagesRu {
  /**
   * Shared by all instances and only read by `mapAll`, so an assembled map can be changed without
   * altering it.
   */
  override get flavorMessages(): Readonly<MessageMap> {
    return _flavorMessages;
  }
}
