/*
 * Checks how the payment store turns the shop's gateway list into the choice offered at checkout.
 * Each test builds a store over a site with a fixed reply, loads the list, and in some cases swaps
 * the site's handler before loading again. The second load shows what is reset by a good reply and
 * what survives a bad one.
 */
import { describe, expect, it } from 'vitest';
import { cartSite, gate } from '../../../test/cart_harness';
import { ModelFormatError } from '../../utils/codec';
import { PaymentStore } from './payment_store';

const gateway = (id: string, enabled = true) => ({ id, title: id.toUpperCase(), description: '', enabled });

/**
 * The same body answers each request, whatever its path, until a test replaces the handler.
 */
function store(reply: unknown) {
  const site = cartSite({ handler: () => ({ data: reply }) });
  return { site, payment: new PaymentStore(site.api) };
}

describe('PaymentStore', () => {
  it('offers the enabled gateways this build can run, in the shop order', async () => {
    const { site, payment } = store([
      gateway('bacs'),
      gateway('paypal'),
      gateway('cod', false),
      gateway('cheque'),
    ]);
    await payment.getGateways();
    // "paypal" is enabled but not among the supported ids, and "cod" is switched off, so each of
    // the two filters drops one.
    expect(payment.gateways.map((g) => g.id)).toEqual(['bacs', 'cheque']);
    expect(site.sent[0].path).toBe('/wc/v3/payment_gateways');
    // The shop's keys may travel as Basic credentials; the login token never does.
    expect(String(site.sent[0].headers.authorization ?? '')).not.toMatch(/^Bearer/i);
    expect(payment.method).toBe('bacs');
    // The index counts within the filtered list: 1 is "cheque", not the shop's second gateway.
    payment.select(1);
    expect(payment.method).toBe('cheque');
    // A negative index is ignored and the earlier choice stays.
    payment.select(-1);
    expect(payment.active).toBe(1);
    // An index past the end is stored as it is; `method` then finds no gateway and gives "".
    payment.select(5);
    expect(payment.method).toBe('');
  });

  it('a new list starts the choice again at its first gateway', async () => {
    const { site, payment } = store([gateway('bacs'), gateway('cheque')]);
    await payment.getGateways();
    payment.select(1);
    site.site.handler = () => ({ data: [gateway('cod')] });
    await payment.getGateways();
    // Had `active` stayed at 1, the list of one gateway would leave `method` empty.
    expect([payment.active, payment.method]).toEqual([0, 'cod']);
  });

  it.each([
    {
      name: 'enabled as text',
      reply: [gateway('bacs'), { id: 'cod', enabled: 'true' }],
      field: 'payment_gateways[1].enabled',
    },
    { name: 'no id', reply: [{ enabled: true }], field: 'payment_gateways[0].id' },
    { name: 'an entry that is no object', reply: ['bacs'], field: 'payment_gateways[0]' },
    { name: 'an object instead of a list', reply: { bacs: gateway('bacs') }, field: 'payment_gateways' },
  ])('$name fails the load and keeps the list', async ({ reply, field }) => {
    const { site, payment } = store([gateway('cheque')]);
    // "cheque" is in none of the bad replies, so finding it afterwards proves that nothing of them
    // was kept.
    await payment.getGateways();
    site.site.handler = () => ({ data: reply });
    const error = await payment.getGateways().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModelFormatError);
    // The path names the entry at fault: in the first case entry 0 is good, and the error points
    // at [1].
    expect((error as ModelFormatError).field).toBe(field);
    expect(payment.loading).toBe(false);
    expect(payment.gateways.map((g) => g.id)).toEqual(['cheque']);
  });

  it('shows loading while the list comes, and clears it when the request fails', async () => {
    const { site, payment } = store([]);
    const answer = gate();
    site.site.handler = () => answer.reply;
    // The catch is attached at once, so the later failure arrives as a value and is not reported
    // as an unhandled rejection.
    const loading = payment.getGateways().catch((e: unknown) => e);
    // A timer turn lets the pending promise steps run, so `loading` is checked while the request
    // waits at the gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(payment.loading).toBe(true);
    answer.open({ status: 500, data: { code: 'x', message: 'Down' } });
    expect(await loading).toMatchObject({ status: 500 });
    expect([payment.loading, payment.gateways]).toEqual([false, []]);
  });
});
