import type { ChatGPTConfig } from '../../models/chat_gpt/chat_gpt_config';

/** Asking the shop's assistant one question at a time: each call sends only its own prompt. */
export interface ChatCompletion {
  generateResponse(prompt: string): Promise<string>;
}

/** Makes the client of one assistant view from the build's key and the block's settings. */
export type ChatCompletionFactory = (apiKey: string, config: ChatGPTConfig) => ChatCompletion;

export const NO_ANSWER_MESSAGE = 'Too many requests in 1 hour, please try it later.';

/**
 * A reply without an answer, whatever it said: the service's own error bodies are never shown,
 * since they can quote part of the key.
 */
export class ChatNoAnswerError extends Error {
  override readonly name = 'ChatNoAnswerError';
  constructor() {
    super(NO_ANSWER_MESSAGE);
  }
}
