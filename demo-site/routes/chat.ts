/*
 * Answers chat requests from a fixture table instead of a model, so the same question gets the
 * same words back. A request passes the header check, the body check and the rate-limit phrase in
 * that order, and then a keyword lookup picks the content. The running number in created changes
 * with each answer and feeds both the id and the timestamp.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RouteModule } from '../context';
import { fixture } from '../state';

/**
 * The stand-in for the chat-completion service (or for a proxy in front of it, which is where the
 * app's default chat root "/chat-api/" points), answering in the service's own shapes.
 */
interface ChatAnswers {
  answers: Array<{ keywords: string[]; content: string }>;
  default: string;
}

function serviceError(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  type: string,
  code: string | null,
) {
  return c.json({ error: { message, type, param: null, code } }, status);
}

export const chatRoutes: RouteModule = (app) => {
  const table = fixture<ChatAnswers>('chat_answers.json');
  let created = 1_767_000_000;

  app.post('/chat-api/v1/chat/completions', async (c) => {
    const authorization = c.req.header('Authorization');
    // Without the header the proxy adds the key; a header must carry a Bearer token.
    if (authorization !== undefined && !/^Bearer \S+$/.test(authorization)) {
      return serviceError(
        c,
        401,
        'Incorrect API key provided. You can find your API key in your account settings.',
        'invalid_request_error',
        'invalid_api_key',
      );
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // An unreadable body becomes null, so it ends in the same 400 as a missing or empty messages
      // list.
      body = null;
    }
    const messages = (body as { messages?: unknown } | null)?.messages;
    if (!Array.isArray(messages) || messages.length === 0) {
      return serviceError(c, 400, "'messages' is a required property", 'invalid_request_error', null);
    }
    const last = messages.at(-1) as { content?: unknown };
    // Content that is not a string, such as a list of parts, counts as an empty question. Because
    // the question is lower-cased here, a fixture keyword holding a capital letter can never
    // match.
    const question = typeof last?.content === 'string' ? last.content.toLowerCase() : '';
    if (question.includes('rate limit')) {
      return serviceError(
        c,
        429,
        'Rate limit reached for requests. Please try again in 20s.',
        'requests',
        'rate_limit_exceeded',
      );
    }
    // The first entry with a hit wins, so fixture order decides between overlapping keywords.
    const found = table.answers.find((a) => a.keywords.some((k) => question.includes(k)));
    const content = found ? found.content : table.default;
    const model = (body as { model?: unknown }).model;
    // Refusals return before this step, so the first answer gets the id chatcmpl-demo1767000001.
    created += 1;
    // The usage figures are character counts: a 5-character question with a 20-character answer
    // reports 5, 20 and 25.
    return c.json({
      id: `chatcmpl-demo${created}`,
      object: 'chat.completion',
      created,
      model: typeof model === 'string' ? model : 'gpt-4o-mini',
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
      usage: {
        prompt_tokens: question.length,
        completion_tokens: content.length,
        total_tokens: question.length + content.length,
      },
    });
  });
};
