import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../app/localizations';
import { useNavigator } from '../../../app/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { textStyle } from '../../../ui/text_style';

/** A members-only community page opened signed out: its bar, the notice and the way to sign in. */
export function SignInNeeded({ title, testId }: { title: string; testId: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(title)}
      <div
        data-testid={testId}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span style={textStyle(theme, 'bodyMedium')}>{translate('buddypress_required_login')}</span>
        <Button variant="contained" onClick={() => void navigator.pushNamed('/login')}>
          {translate('buddypress_sign_in')}
        </Button>
      </div>
    </div>
  );
}
