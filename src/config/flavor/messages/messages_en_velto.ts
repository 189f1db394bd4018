/*
 * Changes the one English text under `Audio` to `Audio Mode` when `mapAll` merges the overrides.
 */
import { type MessageMap } from './messages';
import { MessagesEn } from './messages_en';

/** English overrides of the VELTO edition. */
const _flavorMessages: Readonly<MessageMap> = {
  Audio: 'Audio Mode',
};

export class MessagesEnVelto extends MessagesEn {
  override get flavorMessages(): Readonly<MessageMap> {
    return _flavorMessages;
  }
}
