/*
 * Checks when WalletStore asks for a balance and which answer it keeps. The requests pass through
 * a real RequestHelper over a fake whose answers can fail or arrive out of order. Unlike a load
 * that throws, a failed balance request resolves normally, so the cases read the outcome from the
 * store's fields.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio as heldDio } from '../../../test/recording_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { WalletStore } from './wallet_store';

const signedIn = { isLogin: true, user: { id: '3' } };

describe('WalletStore', () => {
  // Both sessions leave no usable id, so the method returns before it sets `loading` or sends a
  // request.
  it.each([
    { name: 'signed out', session: { isLogin: false, user: { id: '3' } } },
    { name: 'before the user record is known', session: { isLogin: true, user: null } },
  ])('$name: asks nothing', async ({ session }) => {
    const rec = heldDio(() => '5.00');
    await new WalletStore(new RequestHelper(rec.dio), session).getAmountBalance();
    expect(rec.requests).toHaveLength(0);
  });

  it('keeps the last known balance when a later ask fails, and records the failure', async () => {
    let failing = false;
    const rec = heldDio(() => (failing ? Promise.reject(new Error('down')) : '12.50'));
    const store = new WalletStore(new RequestHelper(rec.dio), signedIn);
    await store.getAmountBalance();
    expect(store.amountBalance).toBe(12.5);
    expect(rec.requests[0].url).toBe('/wc/v2/wallet/balance/3?loomwork-decode=true');
    failing = true;
    await store.getAmountBalance();
    expect(store.amountBalance).toBe(12.5);
    expect(store.error).toBeTruthy();
    expect(store.loading).toBe(false);
    failing = false;
    await store.getAmountBalance();
    expect(store.error).toBeNull();
  });

  // The first request answers 1.00 after 30 ms, the second 2.00 after 5 ms. By the time the first
  // arrives the sequence number is 2, so its own number 1 no longer matches and its balance is
  // dropped.
  it('takes the newer answer when the older one arrives last', async () => {
    let call = 0;
    const rec = heldDio(() => {
      const n = call++;
      return new Promise((resolve) => setTimeout(() => resolve(n === 0 ? '1.00' : '2.00'), n === 0 ? 30 : 5));
    });
    const store = new WalletStore(new RequestHelper(rec.dio), signedIn);
    await Promise.all([store.getAmountBalance(), store.getAmountBalance()]);
    expect(store.amountBalance).toBe(2);
  });
});
