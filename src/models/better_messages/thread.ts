import { fields, isJsonMap, type Values } from '../../utils/codec';
import { stringToInt, truncInt } from '../readers';
import { readObjects, optionalModel } from '../community_readers';

const userSpec = {
  id: fields.custom<number>('id', (v) => stringToInt(v)),
  userId: truncInt('user_id'),
  name: fields.string('name'),
  avatar: fields.string('avatar'),
};

export type BMUserValues = Values<typeof userSpec>;

/** One participant of a Better Messages thread; `id` is what a message's sender names. */
export class BMUser extends optionalModel('BMUser', userSpec, { id: 0 }) {}

const messageSpec = {
  messageId: truncInt('message_id'),
  threadId: truncInt('thread_id'),
  senderId: truncInt('sender_id'),
  message: fields.string('message'),
  dateSent: fields.string('date_sent'),
};

export type BMMessageValues = Values<typeof messageSpec>;

/** One message of a thread, its body HTML with character entities. */
export class BMMessage extends optionalModel('BMMessage', messageSpec) {}

/** A non-empty list of user objects; anything else (an empty list included) gives []. */
const participants = fields.custom('participants', (v, path): BMUser[] =>
  Array.isArray(v) ? readObjects(v, path, (json, at) => BMUser.decodeAt(json, at)) : [],
);

const conversationSpec = {
  threadId: truncInt('thread_id'),
  title: fields.string('title'),
  lastTime: fields.string('lastTime'),
  participants,
  participantsCount: truncInt('participantsCount'),
  lastMessage: fields.custom('lastMessage', (v, path): BMMessage | null =>
    isJsonMap(v) ? BMMessage.decodeAt(v, path) : null,
  ),
  unread: truncInt('unread'),
};

export type BMConversationValues = Values<typeof conversationSpec>;

/** One row of the thread list, as the gateway joins it from the threads reply. */
export class BMConversation extends optionalModel('BMConversation', conversationSpec, { participants: [] }) {}

const chatSpec = {
  threadId: truncInt('thread_id'),
  title: fields.string('title'),
  participants,
  participantsCount: truncInt('participantsCount'),
  messages: fields.custom('messages', (v, path): BMMessage[] | null =>
    Array.isArray(v) ? readObjects(v, path, (json, at) => BMMessage.decodeAt(json, at)) : null,
  ),
  unread: truncInt('unread'),
};

export type BMChatValues = Values<typeof chatSpec>;

/** One open thread with its people and its messages, newest first. */
export class BMChat extends optionalModel('BMChat', chatSpec, { participants: [] }) {}
