/*
 * Checks how a failed request becomes a named error, and how that error becomes the text a user
 * reads. A local HTTP server plays one kind of bad answer per path; a client from the harness asks
 * for it, and the rejection is compared by class, name and English text. `server`, `siteUrl` and
 * `translate` are set once before the tests run and shared by them. Further cases pass values
 * straight to `toHttpError` and `userMessage`, with no request behind them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildClient } from '../../../test/http_harness';
import { toHttpError } from './errors';
import { loadLocalizations } from '../../utils/localization/app_localizations';
import { bundledTables } from '../../utils/localization/lang_assets';
import type { TranslateFn } from '../../utils/localization/app_localizations';
import { ModelFormatError } from '../../utils/codec';
import {
  CancelledError,
  ConnectionError,
  ServerMessageError,
  StatusError,
  TimeoutError,
  UnreadableAnswerError,
  userMessage,
} from '../../utils/http_error';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Replies by path, over a real socket, the way a site or a proxy in front of it may answer. */
const replies: Record<string, Handler> = {
  '/wp-json/refused': (_req, res) => {
    res.writeHead(400, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 'rest_invalid', message: 'Invalid coupon', data: { status: 400 } }));
  },
  '/wp-json/gateway': (_req, res) => {
    res.writeHead(502, { 'content-type': 'text/html' });
    res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
  },
  '/wp-json/empty-error': (_req, res) => {
    res.writeHead(500);
    res.end();
  },
  '/wp-json/blank-message': (_req, res) => {
    // The `message` key is there but empty. Taking it at its word would show the user a blank
    // line, so the expected text falls back on the status.
    res.writeHead(403, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 'x', message: '' }));
  },
  '/wp-json/json-as-text': (_req, res) => {
    // The type says plain text, so the body may reach the mapping still a string; `decodedBody`
    // then parses it and the message is found.
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end(JSON.stringify({ code: 'rest_no_route', message: 'No route was found.' }));
  },
  '/wp-json/not-json': (_req, res) => {
    // A 200 that fails on its body alone. It takes the `status < 300` branch of `toHttpError`, not
    // the one for error statuses.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('<?php fatal error');
  },
  '/wp-json/hang': () => {
    // never answers
  },
};

let server: ReturnType<typeof createServer>;
let siteUrl: string;
let translate: TranslateFn;

beforeAll(async () => {
  // The query is cut off before the lookup, so `/wp-json/refused?x=1` finds `/wp-json/refused`. A
  // path without an entry gets no reply at all, just as `/wp-json/hang` does.
  server = createServer((req, res) => replies[req.url?.split('?')[0] ?? '']?.(req, res));
  // Port 0 lets the system pick a free port. `address()` knows the number only once the server
  // listens, hence the wait before `siteUrl` is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  siteUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  translate = (await loadLocalizations('en', bundledTables)).translate;
});
afterAll(async () => {
  // `/hang` leaves its connections open, and `close` calls back only when none are left, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/** What the configured client rejects with for one request. */
async function failureOf(path: string, options: Record<string, unknown> = {}, url = siteUrl) {
  const { dioClient } = buildClient(url);
  // Both handlers go to one `then` on purpose: the throw for an unexpected success skips the
  // second handler and fails the test, instead of being returned as if it were the client's error.
  return dioClient.get(path, { options }).then(
    () => {
      throw new Error(`${path} did not fail`);
    },
    (error: unknown) => error,
  );
}

describe('the client names each failure once', () => {
  // The table is built before `beforeAll` has run, so each request sits in a function; called at
  // once, `failureOf` would take an undefined `siteUrl` as its default.
  it.each([
    {
      name: 'a status with a WordPress error body',
      run: () => failureOf('/refused'),
      kind: ServerMessageError,
      text: 'Invalid coupon',
    },
    {
      name: 'a gateway page in HTML',
      run: () => failureOf('/gateway'),
      kind: StatusError,
      text: 'The shop could not answer just now (error 502). Please try again.',
    },
    {
      name: 'an error status with no body',
      run: () => failureOf('/empty-error'),
      kind: StatusError,
      text: 'The shop could not answer just now (error 500). Please try again.',
    },
    {
      name: 'an error body whose "message" is blank',
      run: () => failureOf('/blank-message'),
      kind: StatusError,
      text: 'The shop could not answer just now (error 403). Please try again.',
    },
    {
      name: 'an error body sent as JSON text',
      run: () => failureOf('/json-as-text'),
      kind: ServerMessageError,
      text: 'No route was found.',
    },
    {
      name: 'an answer that is not the JSON asked for',
      run: () => failureOf('/not-json', { strictJSON: true }),
      kind: UnreadableAnswerError,
      text: "The shop's answer could not be read. Please try again later.",
    },
    {
      name: 'no connection',
      // Port 1 on the loopback: refused at once.
      run: () => failureOf('/anything', {}, 'http://127.0.0.1:1'),
      kind: ConnectionError,
      text: "Can't reach the shop. Check your connection and try again.",
    },
    {
      name: 'a time-out',
      run: () => failureOf('/hang', { timeout: 30 }),
      kind: TimeoutError,
      text: 'The shop is taking too long to answer. Please try again.',
    },
  ])('$name', async ({ run, kind, text }) => {
    const error = await run();
    expect(error).toBeInstanceOf(kind);
    // `toBeInstanceOf` would accept a subclass too; the name pins down the exact class.
    expect((error as Error).name).toBe(kind.name);
    expect(userMessage(error, translate)).toBe(text);
  });

  it('a request its caller called off is named so, and nobody is told of it', async () => {
    const controller = new AbortController();
    const { dioClient } = buildClient(siteUrl);
    // The `catch` is attached before the abort, so the rejection is never unhandled and `pending`
    // resolves to the error itself.
    const pending = dioClient.get('/hang', { cancelToken: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    expect(await pending).toBeInstanceOf(CancelledError);
  });

  it.each([
    { name: 'a plain error', error: new Error('boom') },
    { name: 'a model that did not read', error: new ModelFormatError('product.id', 'int', 'x') },
  ])('hands $name back as it is: it is a fault of its own, not of the transport', ({ error }) => {
    // `toBe` compares identity: a copy or a wrapper with the same message would fail.
    expect(toHttpError(error)).toBe(error);
  });
});

describe('userMessage', () => {
  it.each([
    { name: 'a text as it is', error: 'Out of stock', text: 'Out of stock' },
    {
      name: 'a plain error, not its developer text',
      error: new Error('boom'),
      text: 'Something went wrong. Please try again.',
    },
    {
      name: 'a model that did not read',
      error: new ModelFormatError('product.id', 'int', 'x'),
      text: "The shop's answer could not be read. Please try again later.",
    },
    {
      name: 'a script chunk that did not come',
      error: new TypeError('Failed to fetch dynamically imported module: https://shop.test/assets/cart-1.js'),
      text: "Can't reach the shop. Check your connection and try again.",
    },
    { name: 'an empty text', error: '', text: 'Something went wrong. Please try again.' },
    { name: 'nothing at all', error: undefined, text: 'Something went wrong. Please try again.' },
  ])('$name', ({ error, text }) => {
    expect(userMessage(error, translate)).toBe(text);
  });

  it('is never empty, even when the table lacks the text', () => {
    // This translator answers every key with an empty text, so whatever the user sees must come
    // from somewhere other than the table.
    expect(userMessage(new StatusError(502, ''), () => '')).not.toBe('');
  });
});
