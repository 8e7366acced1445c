import { useEffect } from 'react';
import { useAuthStore } from '../../../ui/context/app_context';
import { useNavigator } from '../../../ui/context/navigator_context';
import { accountCustomer } from './account_customer';

/**
 * The signed-in customer's id (null while a restored session's user is on its way). Signed out, the
 * address routes give way to the sign-in route.
 */
export function useSignedInUserId(): number | null {
  const auth = useAuthStore();
  const navigator = useNavigator();
  const customer = accountCustomer(auth);
  const signedOut = customer.kind === 'signed-out';
  useEffect(() => {
    if (signedOut) void navigator.pushReplacementNamed('/login');
  }, [signedOut, navigator]);
  return customer.kind === 'customer' ? customer.id : null;
}
