import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showSuccess } from '../../../mixins/snack_mixin';
import { ActivityFormWidget } from './activity_form';

export interface BPActivityCreateScreenProps {
  publicMessage?: boolean;
  mentionName?: string | null;
  /** Run after a post in place of closing the screen. */
  onSuccess?: () => void;
}

/** The composer's page: an update, or a public message to one member. */
export const BPActivityCreateScreen = observer(function BPActivityCreateScreen({
  publicMessage = false,
  mentionName,
  onSuccess,
}: BPActivityCreateScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const title = translate(publicMessage ? 'buddypress_publish_message' : 'buddypress_create_activity');
  const done = () => {
    if (onSuccess) onSuccess();
    else if (navigator.canPop) navigator.pop();
    // The two texts are paired crosswise on purpose: each table words them for that pairing.
    showSuccess(
      translate(
        publicMessage ? 'buddypress_create_publish_success' : 'buddypress_create_publish_message_success',
      ),
    );
  };
  return (
    <div
      data-testid="activity-create-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(title, { enableIconClose: true })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ActivityFormWidget mentionName={mentionName} onSuccess={done} />
      </div>
    </div>
  );
});

export default BPActivityCreateScreen;
