/*
 * Runs `OpenAIServices` over a scripted transport to pin the exact request it sends and how it
 * sorts what comes back. `client` turns one `Reply` into that transport and records each request,
 * so a test looks either at `sent` or at how the promise settles. A reply ends as the answer text,
 * as `ChatNoAnswerError` when it is a JSON object without one, or as `UnreadableAnswerError` when
 * it is no JSON object; a transport failure becomes a fresh named error. The failure tests also
 * check that neither the body nor the key travels along.
 */
import { describe, expect, it } from 'vitest';
import { createHttp, HttpRequestError, type RequestConfig, type Transport } from '../http/client';
import { ChatGPTConfig } from '../../models/chat_gpt/chat_gpt_config';
import { ChatNoAnswerError } from '../chat_completion/index';
import { errorSummary } from '../../utils/error_summary';
import { ConnectionError, TimeoutError, UnreadableAnswerError } from '../../utils/http_error';
import { CHAT_TIMEOUT_MS, OpenAIServices } from './open_ai_services';

/**
 * The trailing slash is needed: the service appends "v1/chat/completions" directly to the root.
 */
const ROOT = 'https://shop.example/chat-api/';
const KEY = 'sk-abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUV';
/**
 * `content` is unknown so that a test can also build a message whose content is null.
 */
const answer = (content: unknown) => ({ choices: [{ index: 0, message: { role: 'assistant', content } }] });

/**
 * An `Error` is thrown by the transport instead of being answered; otherwise `raw` wins over
 * `body`, and the status defaults to 200.
 */
type Reply = { status?: number; body?: unknown; raw?: Uint8Array | string } | Error;

function client(reply: Reply, fields: Record<string, unknown> = {}, key = KEY) {
  const sent: RequestConfig[] = [];
  const adapter: Transport = async (config) => {
    sent.push(config);
    if (reply instanceof Error) throw reply;
    // JSON bodies are handed over as bytes because the service asks for an array buffer; a string
    // in `raw` goes through as it is, and `bodyText` accepts both.
    const raw = reply.raw ?? new TextEncoder().encode(JSON.stringify(reply.body));
    return { data: raw, status: reply.status ?? 200, statusText: '', headers: {} };
  };
  const services = new OpenAIServices(key, ChatGPTConfig.fromJson(fields), {
    root: ROOT,
    http: createHttp({ adapter }),
  });
  return { services, sent };
}

describe('OpenAIServices.generateResponse', () => {
  it('posts the members in order, reals with a fraction and nulls written, to the chat root', async () => {
    const { services, sent } = client({ body: answer('Hi') });
    await expect(services.generateResponse('Where is my parcel?')).resolves.toBe('Hi');
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // The service passes "POST"; the client has lower-cased it by the time the transport sees it.
    expect(request.method).toBe('post');
    expect(request.url).toBe(`${ROOT}v1/chat/completions`);
    expect(request.timeout).toBe(CHAT_TIMEOUT_MS);
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(request.headers.get('Authorization')).toBe(`Bearer ${KEY}`);
    // Compared as text, since parsing would hide both the member order and the difference between
    // 0.0 and 0. The reals go through `toFixed(1)`, so a default of 0 is written "0.0", while
    // `max_tokens` and `n` stay plain integers.
    expect(request.data).toBe(
      '{"model":"text-davinci-003","messages":[{"role":"user","content":"Where is my parcel?"}],' +
        '"temperature":0.0,"max_tokens":2000,"top_p":1.0,"frequency_penalty":0.0,"presence_penalty":0.0,' +
        '"n":1,"stream":false,"logprobs":null,"stop":null}',
    );
  });

  it('sends the settings it was made with, and each question alone', async () => {
    const { services, sent } = client(
      { body: answer('ok') },
      {
        modelSetting: 'gpt-4o-mini',
        temperatureSetting: 1,
        maxTokensSetting: '500',
        topPSetting: '0.7',
        stopSetting: 'a, b',
        streamSetting: true,
        logprobsSetting: 2,
      },
    );
    await services.generateResponse('first');
    await services.generateResponse('second');
    const bodies = sent.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
    // The second body holds only the second question: neither the first prompt nor its answer is
    // sent again.
    expect(bodies.map((b) => b.messages)).toEqual([
      [{ role: 'user', content: 'first' }],
      [{ role: 'user', content: 'second' }],
    ]);
    // Settings may arrive as text: '500' is written as the number 500 and '0.7' as 0.7, while the
    // temperature 1 gains its fraction.
    expect(sent[0].data).toContain('"temperature":1.0,"max_tokens":500,"top_p":0.7');
    expect(bodies[0]).toMatchObject({ model: 'gpt-4o-mini', stream: true, logprobs: 2, stop: ['a', 'b'] });
  });

  it('sends no Authorization header without a key', async () => {
    const { services, sent } = client({ body: answer('Hi') }, {}, '');
    await services.generateResponse('hello');
    // An empty key must leave the header out altogether, not send "Bearer " with nothing after it.
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });

  // The status plays no part in finding the answer: `validateStatus` accepts each one, so a 500
  // that carries a message still resolves.
  it.each<[string, number, unknown]>([
    ['an answer on 200', 200, answer('Hi')],
    ['an answer on a 500', 500, answer('Hi')],
  ])('completes with %s', async (_name, status, body) => {
    await expect(client({ status, body }).services.generateResponse('q')).resolves.toBe('Hi');
  });

  // These are all JSON objects, so they pass the readability check and fail later, on the way to
  // `choices[0].message.content`. An empty list, for example, gives an undefined first choice, so
  // the content is undefined and not a string.
  it.each<[string, number, unknown]>([
    [
      'an error object',
      401,
      { error: { message: `Incorrect API key provided: ${KEY.slice(0, 8)}`, code: 'invalid_api_key' } },
    ],
    ['an error object on 200', 200, { error: { message: 'x' } }],
    ['an empty choices list', 200, { choices: [] }],
    ['a null content', 200, answer(null)],
    ['a message without content', 200, { choices: [{ message: { role: 'assistant' } }] }],
  ])('fails with the fixed text for %s, quoting nothing of the body', async (_name, status, body) => {
    // Turning the rejection into a value allows checks on both its class and its message; had the
    // call resolved, the string would fail the class check.
    const error = await client({ status, body })
      .services.generateResponse('q')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatNoAnswerError);
    expect((error as Error).message).toBe('Too many requests in 1 hour, please try it later.');
  });

  // Each row fails at a different step: the HTML in `JSON.parse`, the list in `isJsonMap` although
  // it wraps a good answer, and the bytes in the strict decoder, because 0xff never occurs in
  // UTF-8.
  it.each<[string, Reply]>([
    ['not JSON', { raw: '<html>Bad gateway</html>', status: 502 }],
    ['a JSON list', { body: [answer('Hi')] }],
    ['not UTF-8', { raw: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) }],
  ])('an answer that is %s is unreadable', async (_name, reply) => {
    await expect(client(reply).services.generateResponse('q')).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it.each<[string, Error, typeof ConnectionError | typeof TimeoutError]>([
    ['no network', new HttpRequestError('Network Error', 'ERR_NETWORK'), ConnectionError],
    ['a time-out', new HttpRequestError('timeout of 50000ms exceeded', 'ETIMEDOUT'), TimeoutError],
  ])('%s is named, and the failure carries nothing of the request', async (_name, thrown, type) => {
    // The request is attached to the thrown error, header included, so the checks below would find
    // the key if that error were passed on or kept as the cause.
    const { services } = client(
      Object.assign(thrown, { config: { headers: { Authorization: `Bearer ${KEY}` } } }),
    );
    const error = await services.generateResponse('q').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).cause).toBeUndefined();
    expect(JSON.stringify(error)).not.toContain(KEY);
    // `JSON.stringify` leaves out non-enumerable properties such as an error's message, so the
    // summary text is checked separately.
    expect(errorSummary(error)).not.toContain(KEY);
  });
});
