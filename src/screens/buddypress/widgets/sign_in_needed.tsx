import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { MustLogin } from '../../profile/widgets/must_login';

/** A members-only community page opened signed out: its bar, the notice and the way to sign in. */
export function SignInNeeded({ title, testId }: { title: string; testId: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(title)}
      <CommunitySignIn testId={testId} />
    </div>
  );
}

/** The community's "sign in to take part" notice and its sign-in button. */
export function CommunitySignIn({ testId }: { testId: string }) {
  const translate = useTranslate();
  return (
    <MustLogin
      message={translate('buddypress_required_login')}
      signInLabel={translate('buddypress_sign_in')}
      testId={testId}
    />
  );
}
