/*
 * Checks how `restIpiClient` turns a configured action (address, method, headers, body) into one
 * HTTP request, and above all where user values may travel. Templates hold two kinds of
 * placeholder: [name] is filled from the form, the second argument, and {name} from the user
 * values, the third. Most tests read the request that a recording transport received; one talks to
 * a real local server. The rule behind many of the expectations is that user values reach only the
 * site's own origin, and there in headers or body, not in the query.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { RestApiError, restIpiClient } from './rest_api_client';
import { createHttp, HttpRequestError, type RequestConfig, type Transport } from './http/client';

/** An HTTP client whose transport records the request and answers with the given status. */
function recording(status = 200, data: unknown = { ok: true }) {
  const sent: RequestConfig[] = [];
  const adapter: Transport = async (config) => {
    sent.push(config);
    // The transport resolves whatever the status is, so a 500 becomes a failure only in the code
    // above it.
    return { data, status, statusText: '', headers: {} };
  };
  return { http: createHttp({ adapter }), sent };
}

const site = { siteUrl: 'https://h' };
/**
 * Headers and bodies are configured as JSON text holding a list of pairs: [['a', '1']] becomes
 * [{"key":"a","value":"1"}]. Unlike an object, a list can hold an empty key or the same key twice,
 * which a later test relies on.
 */
const entries = (list: Array<[string, string]>) =>
  JSON.stringify(list.map(([key, value]) => ({ key, value })));

describe('restIpiClient', () => {
  it('sends over HTTPS to the configured host and path, filling the query from the form', async () => {
    const { http, sent } = recording();
    // Three parts of the address change on the way: http becomes https, port 8080 is dropped, and
    // the query moves into `params`, where [code] is filled with AB.
    await restIpiClient({ url: 'http://h:8080/hook?ref=[code]' }, { code: 'AB' }, {}, { ...site, http });
    expect(sent[0].url).toBe('https://h/hook');
    expect(sent[0].params).toEqual({ ref: 'AB' });
    expect(sent[0].method).toBe('get');
  });

  // A template that is nothing but one placeholder takes the form's text as a number or boolean
  // when it reads as one: "3" gives 3, "true" gives true. Text that looks like a JSON object or
  // list stays text, so a form value cannot add structure to the body. A literal 3 and a
  // placeholder within longer text stay strings, and a name the form lacks is left as written.
  it.each([
    ['[qty]', { qty: '3' }, 3],
    ['3', {}, '3'],
    ['[flag]', { flag: 'true' }, true],
    ['[note]', { note: '{"admin":true}' }, '{"admin":true}'],
    ['[list]', { list: '[1,2]' }, '[1,2]'],
    ['x[qty]', { qty: '3' }, 'x3'],
    ['[qty]', {}, '[qty]'],
  ])('body value %s with %o is sent as %o', async (template, form, expected) => {
    const { http, sent } = recording();
    await restIpiClient(
      { url: 'https://h/x', method: 'post', typeBody: 'raw', body: entries([['v', template]]) },
      form,
      {},
      { ...site, http },
    );
    expect(sent[0].method).toBe('post');
    // Parsing the sent text keeps the types apart: the number 3 and the string "3" would not
    // compare equal.
    expect(JSON.parse(sent[0].data as string)).toEqual({ v: expected });
  });

  it.each([
    ['https://h/x', 'secret', 'Bearer secret', 'Ann'],
    ['https://H/x', 'secret', 'Bearer secret', 'Ann'],
    ['https://elsewhere.example/x', 'secret', 'Bearer', ''],
  ])(
    'toward %s the token and user values are filled only on the site host',
    async (url, token, header, name) => {
      const { http, sent } = recording();
      await restIpiClient(
        {
          url,
          headers: entries([
            ['Authorization', 'Bearer {token}'],
            ['X-Name', '{first_name}'],
          ]),
        },
        {},
        { token, first_name: 'Ann' },
        { ...site, http },
      );
      expect(String(sent[0].headers.get('Authorization')).trim()).toBe(header);
      expect(sent[0].headers.get('X-Name')).toBe(name);
    },
  );

  describe('over an http site on a port of its own', () => {
    const httpSite = { siteUrl: 'http://shop.test:8081' };
    // The token stands in the query, a header and the body at once, so each row below shows what
    // happens to it in all three places.
    const action = (url: string) => ({
      url: `${url}?ref=[code]&t={token}&mail={user_email}`,
      method: 'POST',
      typeBody: 'raw',
      headers: entries([['Authorization', 'Bearer {token}']]),
      body: entries([['token', '{token}']]),
    });
    const user = { token: 'secret', user_email: 'ann@shop.test' };
    // What leaves toward any origin but the site's own: no user value anywhere.
    const bare = { header: 'Bearer', params: { ref: 'AB', t: '', mail: '' }, body: { token: '' } };

    it.each([
      {
        name: 'the site itself',
        url: 'http://shop.test:8081/hook',
        sentTo: 'http://shop.test:8081/hook',
        header: 'Bearer secret',
        // The user's values leave the address for the body, which the site alone receives.
        params: { ref: 'AB' },
        body: { token: 'secret', t: 'secret', mail: 'ann@shop.test' },
      },
      {
        name: 'the site host over https',
        url: 'https://shop.test/hook',
        sentTo: 'https://shop.test/hook',
        ...bare,
      },
      {
        name: 'the site host on another port',
        url: 'http://shop.test:9000/hook',
        sentTo: 'https://shop.test/hook',
        ...bare,
      },
      {
        name: 'another host on the same port',
        url: 'http://other.example:8081/hook',
        sentTo: 'https://other.example/hook',
        ...bare,
      },
    ])('toward $name: sent to $sentTo, never with a user value in the query', async (row) => {
      const { http, sent } = recording();
      await restIpiClient(action(row.url), { code: 'AB' }, user, { ...httpSite, http });
      expect(sent[0].url).toBe(row.sentTo);
      expect(sent[0].params).toEqual(row.params);
      expect(String(sent[0].headers.get('Authorization')).trim()).toBe(row.header);
      // Extra names would fail this comparison too: toward a foreign origin the body stays {
      // token: '' }, so `t` and `mail` are blanked in the query and not moved into the body.
      expect(JSON.parse(sent[0].data as string)).toEqual(row.body);
    });

    it('a read without a body sends the user values nowhere; a body that names one keeps its own', async () => {
      const { http, sent } = recording();
      await restIpiClient({ ...action('http://shop.test:8081/hook'), method: 'GET' }, { code: 'AB' }, user, {
        ...httpSite,
        http,
      });
      // A GET has no body to take the values, so `t` and `mail` keep their names with empty text,
      // even toward the site itself.
      expect(sent[0].params).toEqual({ ref: 'AB', t: '', mail: '' });
      expect(sent[0].data).toBeUndefined();
      await restIpiClient(
        { ...action('http://shop.test:8081/hook'), body: entries([['mail', 'fixed@shop.test']]) },
        { code: 'AB' },
        user,
        { ...httpSite, http },
      );
      // The body already names `mail`, so the address's own `mail` stays behind blanked, while
      // `t`, which the body lacks, moves over with its value.
      expect(sent[1].params).toEqual({ ref: 'AB', mail: '' });
      expect(JSON.parse(sent[1].data as string)).toEqual({ mail: 'fixed@shop.test', t: 'secret' });
    });

    it('reaches a real server at that origin', async () => {
      const seen: string[] = [];
      const server = createServer((req, res) => {
        seen.push(`${req.method} ${req.url} ${req.headers.authorization}`);
        res.setHeader('Content-Type', 'application/json');
        res.end('{"ok":true}');
      });
      // Port 0 lets the system pick a free port, which `address()` can report only once the server
      // is listening; hence the wait.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      try {
        const response = await restIpiClient(
          { url: `${origin}/hook?t={token}`, headers: entries([['Authorization', 'Bearer {token}']]) },
          {},
          user,
          { siteUrl: origin, http: createHttp() },
        );
        expect(response).toEqual({ status: 200, data: { ok: true } });
        // With no method configured the request is a GET. The token is blanked in the query yet
        // kept in the header, because the server's origin is the `siteUrl` passed in.
        expect(seen).toEqual(['GET /hook?t= Bearer secret']);
      } finally {
        // Runs after a failed expectation as well; otherwise the listening socket would stay open.
        server.close();
      }
    });
  });

  it('leaves a user placeholder with no value as it is', async () => {
    const { http, sent } = recording();
    // `first_name` is absent from the user values, so its placeholder stays; a value that is
    // present would have been blanked in the query.
    await restIpiClient({ url: 'https://h/x?n={first_name}' }, {}, { token: '' }, { ...site, http });
    expect(sent[0].params).toEqual({ n: '{first_name}' });
  });

  // The first two rows configure a body and still send none: a GET carries no body, and type
  // "none" drops it even for a POST.
  it.each([
    ['form-data', 'GET', false],
    ['none', 'POST', false],
    ['x-www-form-urlencoded', 'POST', true],
  ])('typeBody %s with %s sends a body: %s', async (typeBody, method, hasBody) => {
    const { http, sent } = recording();
    await restIpiClient(
      { url: 'https://h/x', method, typeBody, body: entries([['a', '1']]) },
      {},
      {},
      { ...site, http },
    );
    expect(sent[0].data !== undefined).toBe(hasBody);
    if (hasBody) {
      expect(sent[0].data).toBe('a=1');
      expect(sent[0].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    }
  });

  it('skips entries without a key and lets a later one win; bad JSON gives none', async () => {
    const { http, sent } = recording();
    // The broken body text must not make the call reject, or this await would throw before the
    // header is checked.
    await restIpiClient(
      {
        url: 'https://h/x',
        headers: entries([
          ['', 'x'],
          ['A', '1'],
          ['A', '2'],
        ]),
        body: '{not json',
      },
      {},
      {},
      { ...site, http },
    );
    // The second A replaces the first; the two are not joined into "1, 2".
    expect(sent[0].headers.get('A')).toBe('2');
  });

  it('fails with the response for a status outside 200–299, and without one for no answer', async () => {
    const { http } = recording(500, { message: 'boom' });
    // The catch turns the rejection into a value to inspect; a call that wrongly succeeded would
    // then fail the `instanceof` check.
    const error = await restIpiClient({ url: 'https://h/x' }, {}, {}, { ...site, http }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RestApiError);
    expect((error as RestApiError).response).toEqual({ status: 500, data: { message: 'boom' } });

    // A transport that throws stands for a connection that never got a reply, so the error has no
    // status or body to pass on.
    const offline = createHttp({
      adapter: async (config) => {
        throw new HttpRequestError('Network Error', 'ERR_NETWORK', config);
      },
    });
    const noAnswer = await restIpiClient({ url: 'https://h/x' }, {}, {}, { ...site, http: offline }).catch(
      (e: unknown) => e,
    );
    expect((noAnswer as RestApiError).response).toBeUndefined();
  });

  it('refuses a method that is not text as a configuration error', async () => {
    const { http } = recording();
    // A TypeError sets a fault in the configuration apart from the `RestApiError` of a failed
    // exchange.
    await expect(restIpiClient({ url: 'https://h/x', method: 5 }, {}, {}, { ...site, http })).rejects.toThrow(
      TypeError,
    );
  });

  it('sends a typed "{token}" as typed: form values are not searched again', async () => {
    const { http, sent } = recording();
    // The two placeholders tell one pass from two: the template's own {token} becomes "secret",
    // while the one typed into the form survives. Filling the form first and then searching the
    // result would send "secret secret".
    await restIpiClient(
      { url: 'https://h/x', method: 'post', typeBody: 'raw', body: entries([['v', '[note] {token}']]) },
      { note: '{token}' },
      { token: 'secret' },
      { ...site, http },
    );
    expect(JSON.parse(sent[0].data as string)).toEqual({ v: '{token} secret' });
  });

  it('gives up on a request after 15 s unless told otherwise', async () => {
    const { http, sent } = recording();
    await restIpiClient({ url: 'https://h/x' }, {}, {}, { ...site, http });
    await restIpiClient({ url: 'https://h/x' }, {}, {}, { ...site, http, timeoutMs: 50 });
    // The recorded timeouts are in milliseconds and in call order: the default of 15 seconds, then
    // the 50 passed as `timeoutMs`.
    expect(sent.map((config) => config.timeout)).toEqual([15_000, 50]);
  });
});
