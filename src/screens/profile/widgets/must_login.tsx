import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { textStyle } from '../../../ui/text_style';

export interface MustLoginProps {
  /** The notice's text; by default the account screens' "you must log in". */
  message?: string;
  testId?: string;
  /** Whether to offer the sign-in button (a signed-in user refused for their role has no use for it). */
  signIn?: boolean;
  /** The sign-in button's text; by default the account screens' "log in". */
  signInLabel?: string;
}

/** The body of a screen the viewer may not see: the notice and, by default, the way to sign in. */
export function MustLogin({
  message,
  testId = 'must-login',
  signIn = true,
  signInLabel,
}: MustLoginProps = {}) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 20,
        textAlign: 'center',
      }}
    >
      <span style={textStyle(theme, 'bodyLarge')}>{message ?? translate('you_must_login')}</span>
      {signIn && (
        <Button
          variant="contained"
          onClick={() => void navigator.pushNamed('/login', { showMessage: () => undefined })}
        >
          {signInLabel ?? translate('login_btn_login')}
        </Button>
      )}
    </div>
  );
}
