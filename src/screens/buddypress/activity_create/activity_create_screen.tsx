import { observer } from '../../../ui/observer';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { showSuccess } from '../../../mixins/snack_mixin';
import { ActivityFormWidget } from './activity_form';
import type { DraftSlot } from '../../../mixins/use_drafts';
import { CommunityPage } from '../../../widgets/buddypress/community_page';

export interface BPActivityCreateScreenProps {
  publicMessage?: boolean;
  mentionName?: string | null;
  /** Run after a post in place of closing the screen. */
  onSuccess?: () => void;
  /** Where the text of a failed post stays while the page is closed. */
  draft?: DraftSlot<string>;
}

/** The composer's page: an update, or a public message to one member. */
export const BPActivityCreateScreen = observer(function BPActivityCreateScreen({
  publicMessage = false,
  mentionName,
  onSuccess,
  draft,
}: BPActivityCreateScreenProps) {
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
    <CommunityPage testId="activity-create-screen" title={title} bar={{ enableIconClose: true }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ActivityFormWidget mentionName={mentionName} onSuccess={done} draft={draft} />
      </div>
    </CommunityPage>
  );
});

export default BPActivityCreateScreen;
