/*
 * Replaces the English texts under `Adjust` and `Resume factory setting`; keys not listed here
 * keep their text from `MessagesEn`.
 */
import { type MessageMap } from './messages';
import { MessagesEn } from './messages_en';

/** English overrides of the TORVIK edition. */
const _flavorMessages: Readonly<MessageMap> = {
  Adjust: 'Passenger',
  'Resume factory setting': 'Factory Reset',
};

export class MessagesEnTorvik extends MessagesEn {
  override get flavorMessages(): Readonly<MessageMap> {
    return _flavorMessages;
  }
}
