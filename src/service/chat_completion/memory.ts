import type { ChatGPTConfig } from '../../models/chat_gpt/chat_gpt_config';
import type { ChatCompletion, ChatCompletionFactory } from './index';

/**
 * An assistant that answers from a handler and keeps every prompt it was asked. Calls stay open
 * until the handler's promise settles, so a test can hold one to look at the waiting view.
 */
export class MemoryChatCompletion implements ChatCompletion {
  readonly prompts: string[] = [];
  readonly made: Array<{ apiKey: string; config: ChatGPTConfig }> = [];

  constructor(public answer: (prompt: string) => string | Promise<string> = (prompt) => `Echo: ${prompt}`) {}

  readonly factory: ChatCompletionFactory = (apiKey, config) => {
    this.made.push({ apiKey, config });
    return this;
  };

  async generateResponse(prompt: string): Promise<string> {
    this.prompts.push(prompt);
    return this.answer(prompt);
  }
}
