import { pageSignInServices } from './sign_in_services';
import { useAuthServices, type SignInServices } from './auth_services';

/** The sign-in services the screen was given, else this page's own. */
export function useSignIn(): SignInServices {
  return useAuthServices().signIn ?? pageSignInServices();
}
