import { HttpRequestError, type HttpClient } from '../http/client';
import type { ChatGPTConfig } from '../../models/chat_gpt/chat_gpt_config';
import { ChatNoAnswerError, type ChatCompletion } from '../chat_completion/index';
import { isJsonMap } from '../../utils/codec';
import { CancelledError, ConnectionError, TimeoutError, UnreadableAnswerError } from '../../utils/http_error';
import { readBuildConfig } from '../build_config';
import { toHttpError } from '../http/errors';
import { plainClient } from '../rest_api_client';

/** Long answers take time: the longest bound of the app, then the ordinary failure. */
export const CHAT_TIMEOUT_MS = 50_000;

export interface OpenAIServicesOptions {
  /** The service root, ending in "/"; requests go to its "v1/chat/completions". */
  root?: string;
  /** The HTTP client; by default a plain one with none of the site client's interceptors or cookies. */
  http?: HttpClient;
}

/** A real is written with a fraction ("0.0", "1.0"), as the service's reference clients send it. */
function real(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : JSON.stringify(value);
}

/** The request body, member by member in the service's documented order; absent values as null. */
export function chatRequestBody(config: ChatGPTConfig, prompt: string): string {
  const members: Array<[string, string]> = [
    ['model', JSON.stringify(config.modelSetting ?? 'text-davinci-003')],
    ['messages', JSON.stringify([{ role: 'user', content: prompt }])],
    ['temperature', real(config.temperatureSetting ?? 0)],
    ['max_tokens', JSON.stringify(config.maxTokensSetting ?? 2000)],
    ['top_p', real(config.topPSetting ?? 1)],
    ['frequency_penalty', real(config.frequencyPenaltySetting ?? 0)],
    ['presence_penalty', real(config.presencePenaltySetting ?? 0)],
    ['n', JSON.stringify(config.nSetting ?? 1)],
    ['stream', JSON.stringify(config.streamSetting ?? false)],
    ['logprobs', JSON.stringify(config.logprobsSetting ?? null)],
    ['stop', JSON.stringify(config.stopSetting ?? null)],
  ];
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return new TextDecoder('utf-8', { fatal: true }).decode(data);
  }
  throw new TypeError('not a text body');
}

/** The answer at choices[0].message.content; anything else is a reply without an answer. */
function answerOf(status: number, data: unknown): string {
  let body: unknown;
  try {
    body = JSON.parse(bodyText(data));
  } catch {
    // Nothing of the body rides along: an error body can quote part of the key.
    throw new UnreadableAnswerError(status, null);
  }
  if (!isJsonMap(body)) throw new UnreadableAnswerError(status, null);
  const choices = body.choices;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const message = isJsonMap(first) ? first.message : undefined;
  const content = isJsonMap(message) ? message.content : undefined;
  if (typeof content !== 'string') throw new ChatNoAnswerError();
  return content;
}

/**
 * A transport failure by its name alone: the client's error holds the request, and with it the
 * "Authorization" header, so it is not kept as the cause.
 */
function transportFailure(error: unknown): unknown {
  if (!(error instanceof HttpRequestError)) return error;
  const named = toHttpError(error);
  if (named instanceof TimeoutError) return new TimeoutError();
  if (named instanceof CancelledError) return new CancelledError();
  return new ConnectionError();
}

/** The chat-completion client of one assistant view: one POST per question, nothing kept. */
export class OpenAIServices implements ChatCompletion {
  private readonly root: string;
  private readonly http: HttpClient;

  constructor(
    private readonly apiKey: string,
    private readonly config: ChatGPTConfig,
    options: OpenAIServicesOptions = {},
  ) {
    this.root = options.root ?? readBuildConfig().chatGptRoot;
    this.http = options.http ?? plainClient();
  }

  async generateResponse(prompt: string): Promise<string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    // Without a key the request goes out bare: a proxy at the chat root adds it on its side.
    if (this.apiKey !== '') headers.Authorization = `Bearer ${this.apiKey}`;
    let response;
    try {
      response = await this.http.request({
        method: 'POST',
        url: `${this.root}v1/chat/completions`,
        headers,
        data: chatRequestBody(this.config, prompt),
        timeout: CHAT_TIMEOUT_MS,
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
        // Every status is read the same way: the answer is in the body or it is not.
        validateStatus: () => true,
      });
    } catch (error) {
      throw transportFailure(error);
    }
    return answerOf(response.status, response.data);
  }
}
