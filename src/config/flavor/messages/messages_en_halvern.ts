/*
 * Replaces three English texts through the `flavorMessages` getter, which `mapAll` lays over the
 * table inherited from `MessagesEn`.
 */
import { type MessageMap } from './messages';
import { MessagesEn } from './messages_en';

/** English overrides of the HALVERN edition. */
const _flavorMessages: Readonly<MessageMap> = {
  SWF: 'SUB-W',
  Driver: 'Front Left',
  Adjust: 'Front Right',
};

export class MessagesEnHalvern extends MessagesEn {
  override get flavorMessages(): Readonly<MessageMap> {
    return _flavorMessages;
  }
}
