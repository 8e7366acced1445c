/*
 * Tests the demo chat-completion route by posting to a site built in memory and looking at the
 * status, the JSON and the request log. Each call to ask creates its own site, so no case sees
 * another's requests.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

interface ServiceReply {
  object?: string;
  model?: string;
  choices: Array<{ index: number; finish_reason: string; message: { role: string; content: string } }>;
  error?: { type: string; code: string | null };
}

/**
 * The extra headers are spread last, so a case can add to or replace the default. The cast checks
 * nothing at run time; the expectations do that.
 */
async function ask(body: unknown, headers: Record<string, string> = {}) {
  const { app, log } = createDemoSite();
  const response = await app.request('http://demo.test/chat-api/v1/chat/completions', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as ServiceReply, log };
}

const question = (content: string) => ({ model: 'gpt-4o-mini', messages: [{ role: 'user', content }] });

describe('demo chat-completion service', () => {
  it('answers a shop question by keyword in the service shape, and logs the request', async () => {
    const { status, json, log } = await ask(question('How long does delivery take?'));
    expect(status).toBe(200);
    expect(json).toMatchObject({ object: 'chat.completion', model: 'gpt-4o-mini' });
    expect(json.choices[0]).toMatchObject({
      index: 0,
      finish_reason: 'stop',
      message: { role: 'assistant' },
    });
    expect(json.choices[0].message.content).toMatch(/deliver within/);
    // Exactly one entry can be expected because the log belongs to a site made for this call
    // alone.
    expect(log.matching('/chat-api/')).toHaveLength(1);
  });

  // Each row holds a title, body, extra headers, status and error code. A null code is compared as
  // it stands, so it must be present and null.
  it.each<[string, unknown, Record<string, string>, number, string | null]>([
    ['no messages', { model: 'm' }, {}, 400, null],
    ['a rate-limit question', question('rate limit please'), {}, 429, 'rate_limit_exceeded'],
    [
      'a header that is not a Bearer token',
      question('hi'),
      { Authorization: 'Basic abc' },
      401,
      'invalid_api_key',
    ],
  ])('%s is refused in the service error shape', async (_n, body, headers, status, code) => {
    const reply = await ask(body, headers);
    expect(reply.status).toBe(status);
    expect(reply.json.error).toMatchObject({ type: expect.any(String), code });
  });

  // Together with the "Basic" row and the cases without a header, this pins the rule:
  // Authorization may be absent, but if sent it must be a Bearer token.
  it('takes a Bearer token, and answers anything else with the default text', async () => {
    const reply = await ask(question('Tell me a joke'), { Authorization: 'Bearer sk-demo' });
    expect(reply.status).toBe(200);
    expect(reply.json.choices[0].message.content).toMatch(/shop's assistant/);
  });
});
