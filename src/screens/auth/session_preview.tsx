/*
 * Runs the sign-in flow without the app around it. One set of storage, API and auth store is made
 * on mount, the settings are fetched once, and everything is handed down through the services
 * context. What appears then depends on the store's login state and on whether the settings have
 * arrived. Errors reported by the screens end up in a snackbar here.
 */
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Alert, Box, Button, CssBaseline, Snackbar, Typography } from '@mui/material';
import en from '../../../assets/lang/en.json';
import { AuthStore } from '../../store/auth/auth_store';
import { errorMessage } from '../../utils/http_error';
import { SafeHtml } from '../../widgets/safe_html';
import { AuthServicesProvider, type AuthScreenServices } from './auth_services';
import { LoginScreen } from './login_screen';
import { loginSettingsFromDocument } from './login_settings';
import { documentLoginCookie, FetchAuthApi, LocalPersist } from './web_services';

const table = en as Record<string, string>;
/**
 * A key missing from the table is shown as itself, and a placeholder without a parameter stays as
 * written. "Hi {name}" with name "Ann" gives "Hi Ann"; with no parameters it stays "Hi {name}".
 */
const translate = (key: string, params: Record<string, string> = {}) =>
  (table[key] ?? key).replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);

/**
 * The sign-in screen on its own, with stand-in services, until the app shell mounts it in the
 * route table: signed out it shows the login screen, signed in the user and a sign-out button.
 */
export const SessionPreview = observer(function SessionPreview() {
  // The initializer function runs on mount and not on later renders, so the store keeps its state.
  // The API and the cookie share one persist and thus read the same token.
  const [{ authStore, api, persist }] = useState(() => {
    const persist = new LocalPersist();
    const api = new FetchAuthApi(persist);
    const authStore = new AuthStore(persist, api, { cookie: documentLoginCookie(persist) });
    return { authStore, api, persist };
  });
  // Null means the settings are still on their way; a failed request stores an empty object, so
  // the login screen still opens.
  const [doc, setDoc] = useState<unknown>(null);
  const [error, setError] = useState<{ html: string; onLinkTap?: (href: string) => void } | null>(null);

  useEffect(() => {
    // Stops a late answer from setting state after unmounting.
    let alive = true;
    api.getSettings().then(
      (d) => alive && setDoc(d),
      () => alive && setDoc({}),
    );
    return () => {
      alive = false;
    };
  }, [api]);

  // Memoized so that showing or closing an error does not give the context a new value and redraw
  // its consumers. The navigator's methods do nothing, as there are no routes here.
  const services = useMemo<AuthScreenServices>(
    () => ({
      authStore,
      settings: loginSettingsFromDocument(doc),
      captchaApi: api,
      translate,
      showError: (e, onLinkTap) => setError({ html: errorMessage(e), onLinkTap }),
      navigator: { pushNamed: () => undefined, pop: () => undefined },
      biometric: persist,
    }),
    [authStore, api, persist, doc],
  );

  let body;
  // Tested before the settings, so a signed-in user does not wait for them.
  if (authStore.isLogin) {
    const name = authStore.user?.displayName ?? authStore.user?.userLogin ?? '';
    body = (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="session-signed-in">
        <Typography variant="h6">{translate('login_signed_in_as', { name })}</Typography>
        <Button variant="outlined" onClick={() => void authStore.logout()}>
          {translate('logout')}
        </Button>
      </Box>
    );
  } else if (doc === null) {
    body = null;
  } else {
    body = <LoginScreen />;
  }

  return (
    <AuthServicesProvider value={services}>
      <CssBaseline />
      {body}
      <Snackbar open={error !== null} autoHideDuration={6000} onClose={() => setError(null)}>
        <Alert severity="error" onClose={() => setError(null)} sx={{ width: '100%' }}>
          {error ? <SafeHtml html={error.html} onLinkTap={error.onLinkTap} /> : null}
        </Alert>
      </Snackbar>
    </AuthServicesProvider>
  );
});
