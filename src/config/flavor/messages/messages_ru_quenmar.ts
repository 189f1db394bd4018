/*
 * Rewords forty Russian texts, in capitals, by replacing entries of the `MessagesRu` table. Keys
 * must match the base spelling exactly, because `mapAll` adds an unknown key silently and the old
 * text would stay. Several keys may share a text, as `User` and `Custom` both give `СВОЙ`.
 */
import { type MessageMap } from './messages';
import { MessagesRu } from './messages_ru';

/** Russian overrides of the QUENMAR edition. */
const _flavorMessages: Readonly<MessageMap> = {
  Dimmer: 'НОЧНОЙ РЕЖИМ',
  Fader: 'ТЫЛ/ФРОНТ',
  Hour: 'ЧАСЫ',
  Large: 'БОЛЬШОЙ',
  Local: 'МЕСТНЫЙ',
  Medium: 'СРЕДНИЙ',
  Minute: 'МИНУТЫ',
  Off: 'ВЫКЛ.',
  On: 'ВКЛ.',
  Position: 'ПРЕСЕТЫ',
  Small: 'МАЛЕНЬКИЙ',
  Through: 'НЕТ СРЕЗА',
  Unit: 'ЕДИНИЦЫ',
  'Bass Boost': 'УСИЛЕНИЕ НЧ',
  User: 'СВОЙ',
  Natural: 'РОВНЫЙ',
  Powerful: 'ЭФФЕКТНЫЙ',
  Custom: 'СВОЙ',
  'Backseat Left': 'СЗАДИ СЛЕВА',
  'Backseat Right': 'СЗАДИ СПРАВА',
  'Front All': 'СПЕРЕДИ ЦЕНТР',
  'BT Music': 'BT-АУДИО',
  'Fader Balance': 'БАЛАНС',
  'R.G.B.': 'ЦВЕТ',
  Settings: 'НАСТРОЙКИ',
  'Subwoofer Loudness': 'УСИЛЕНИЕ',
  "X'Over": 'ФИЛЬТР',
  Tweeter: 'ПЕРЕДНИЕ',
  'Mid Range': 'МИДБАС',
  Normal: 'НОРМАЛЬНАЯ',
  Reverse: 'ПЕРЕВЕРНУТАЯ',
  'TW SLOPE': 'КРУТИЗНА',
  'HPF SLOPE': 'ФВЧ КРУТИЗНА',
  'LPF SLOPE': 'ФНЧ КРУТИЗНА',
  'F-HPF SLOPE': 'ФР-ФВЧ КРУТИЗНА',
  'F-LPF SLOPE': 'ФР-ФНЧ КРУТИЗНА',
  'R-HPF SLOPE': 'ТЫЛ-ФВЧ КРУТИЗНА',
  'R-LPF SLOPE': 'ТЫЛ-ФНЧ КРУТИЗНА',
  'SW-HPF SLOPE': 'САБ-ФВЧ КРУТИЗНА',
  'SW-LPF SLOPE': 'САБ-ФНЧ КРУТИЗНА',
};

export class MessagesRuQuenmar extends MessagesRu {
  /**
   * One object serves all instances; `mapAll` only reads it and copies its entries into the
   * instance's own map.
   */
  override get flavorMessages(): Readonly<MessageMap> {
    return _flavorMessages;
  }
}
