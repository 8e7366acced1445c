import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../app/localizations';
import { useNavigator } from '../../../app/navigator_context';
import { textStyle } from '../../../ui/text_style';

/** The body of an account screen opened while nobody is signed in: the notice and the way to sign in. */
export function MustLogin() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div
      data-testid="must-login"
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
      <span style={textStyle(theme, 'bodyLarge')}>{translate('you_must_login')}</span>
      <Button
        variant="contained"
        onClick={() => void navigator.pushNamed('/login', { showMessage: () => undefined })}
      >
        {translate('login_btn_login')}
      </Button>
    </div>
  );
}
