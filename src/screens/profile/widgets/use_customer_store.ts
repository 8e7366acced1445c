import { useMemo } from 'react';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { accountCustomer, type AccountCustomer } from './account_customer';

/**
 * An account screen's store for the signed-in customer: made once per customer (another user starts
 * again from page 1), none while signed out or while a restored session's user is on its way. The
 * answers depend on neither theme nor language, so nothing else makes a new one.
 */
export function useCustomerStore<S>(make: (requestHelper: RequestHelper, customerId: number) => S): {
  customer: AccountCustomer;
  store: S | null;
} {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const customer = accountCustomer(authStore);
  const customerId = customer.kind === 'customer' ? customer.id : null;
  const store = useMemo(
    () => (customerId === null ? null : make(requestHelper, customerId)),
    // `make` is a fresh arrow each render; the store follows only the helper and the customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [requestHelper, customerId],
  );
  return { customer, store };
}
