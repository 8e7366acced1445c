/*
 * Describes one inbox message whose id and creation time must be texts, and whose numeric seen
 * flag read() sets to 1.
 */
import { fields, model, ModelFormatError } from '../../utils/codec';
import { mapOrNull, stringToInt } from '../readers';

const requiredText = (v: unknown, path: string): string => {
  if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
  return v;
};

/** One message of the notification inbox. */
export class MessageData extends model('MessageData', {
  id: fields.custom('id', requiredText),
  payload: mapOrNull('payload'),
  action: mapOrNull('action'),
  createdAt: fields.custom('created_at', requiredText),
  seen: fields.custom<number>('seen', (v) => stringToInt(v)),
}) {
  /** Marks the message read. */
  read() {
    // This changes the instance in memory; nothing is sent or stored here.
    this.seen = 1;
  }
}
