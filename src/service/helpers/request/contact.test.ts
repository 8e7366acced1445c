/*
 * Exercises sendContact through a real RequestHelper over a recording client, so the checks see
 * the outgoing request as well as the returned value. They cover the multipart body, the refusal
 * of bad form ids and the passing on of a failed reply.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { RequestHelper } from '../request_helper';

function helper(reply?: Reply) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

describe('contact form endpoint', () => {
  it('sends one multipart field per entry to the form route, with no query', async () => {
    const { api, requests } = helper({ data: { status: 'mail_sent', message: 'Thanks' } });
    const fields = {
      'your-email': 'ann@example.com',
      'your-name': 'Ann',
      'your-subject': 'yourSub',
      'your-message': 'Hello',
      _wpcf7_unit_tag: 'wpcf7-f12-o1',
    };
    // The id is given as text here and as the number 12 further down; sendContact turns both into
    // text before its digit check.
    await expect(api.sendContact('12', fields)).resolves.toEqual({ status: 'mail_sent', message: 'Thanks' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/contact-form-7/v1/contact-forms/12/feedback',
      bodyText: Object.entries(fields),
    });
    expect(requests[0].body).toBeInstanceOf(FormData);
    expect(requests[0].headers['content-type']).not.toContain('x-www-form-urlencoded');
  });

  // The digits-only test runs before the post, so the empty request list proves that nothing was
  // sent. "-1" fails on its sign and the empty string because at least one digit is needed.
  it.each(['12/../14', 'abc', '', '-1'])('refuses the form id "%s" before a request', async (id) => {
    const { api, requests } = helper();
    await expect(api.sendContact(id, {})).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  it('hands the plugin error through unchanged', async () => {
    const { api } = helper({
      status: 415,
      data: { code: 'wpcf7_unsupported_media_type', message: 'The request payload format is not supported.' },
    });
    await expect(api.sendContact(12, {})).rejects.toMatchObject({ status: 415 });
  });
});
