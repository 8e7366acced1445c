import { fields, isJsonMap, ModelFormatError, type Values } from '../../utils/codec';
import { stringToInt, truncInt } from '../readers';
import { entryOf, gmtDate, textEntry, optionalModel } from '../community_readers';
import { BPMember } from './member';

const rendered = (key: string) => fields.custom(key, (v, path) => textEntry(v, 'rendered', path));

const conversationSpec = {
  id: truncInt('id'),
  subject: rendered('subject'),
  excerpt: rendered('excerpt'),
  unreadCount: truncInt('unread_count'),
  // The senders are the keys of an object ({"3": …, "12": …}); its values say nothing we use.
  senderIds: fields.custom('sender_ids', (v): number[] =>
    isJsonMap(v) ? Object.keys(v).map((k) => stringToInt(k)) : [],
  ),
  // Participants come as {"user_id", "name", "user_avatars"} and are read as members.
  recipients: fields.custom('recipients', (v, path): BPMember[] => {
    if (!Array.isArray(v)) return [];
    return v.map((item, i) => {
      const at = `${path}[${i}]`;
      if (Array.isArray(item)) throw new ModelFormatError(at, 'object', item);
      return BPMember.decodeAt(
        {
          id: stringToInt(entryOf(item, 'user_id', at)),
          name: entryOf(item, 'name', at),
          avatar_urls: entryOf(item, 'user_avatars', at),
        },
        at,
      );
    });
  }),
};

export type BPConversationValues = Values<typeof conversationSpec>;

/**
 * One private-message thread. Its date and starred ids are shown nowhere and not read, so a
 * stray value there cannot empty the thread list.
 */
export class BPConversation extends optionalModel('BPConversation', conversationSpec) {}

const messageSpec = {
  id: truncInt('id'),
  senderId: truncInt('sender_id'),
  message: rendered('message'),
  dateSent: gmtDate('date_sent'),
};

export type BPMessageValues = Values<typeof messageSpec>;

/** One message of a thread; its own subject is shown nowhere and not read. */
export class BPMessage extends optionalModel('BPMessage', messageSpec) {}
