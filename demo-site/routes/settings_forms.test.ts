/*
 * Checks that the settings route swaps the fixture site's address for the host of the request,
 * using an in-process request instead of a listening server.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

describe('settings addresses', () => {
  it('point the form action at the server that answered', async () => {
    const demo = createDemoSite();
    const body = await (await demo.app.request('http://127.0.0.1:4321/wp-json/loomwork/v1/settings')).text();
    expect(body).not.toContain('https://demo.orvane.example');
    expect(body).toContain('http://127.0.0.1:4321/wp-json/contact-form-7/v1/contact-forms/16/feedback');
  });
});
