import { OpenAIServices } from '../chat_gpt/open_ai_services';
import type { ChatCompletionFactory } from './index';

/** The chat-completion service at the build's chat root (by default the site's "/chat-api/"). */
export const webChatCompletion: ChatCompletionFactory = (apiKey, config) =>
  new OpenAIServices(apiKey, config);
