import { useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useOnePost } from '../../../mixins/use_one_post';
import { postActivity } from '../../../store/buddypress/activity_post';
import type { JsonMap } from '../../../utils/codec';

/** The body of an update to a group, in the order the site reads it. */
export function groupUpdateBody(content: string, userId: string | null, groupId: number): JsonMap {
  return {
    context: 'edit',
    // Sent for compatibility only: the site takes the author from the login token.
    user_id: userId,
    component: 'groups',
    type: 'activity_update',
    content,
    primary_item_id: groupId,
    secondary_item_id: 0,
  };
}

export interface UpdateActivityGroupFormProps {
  groupId: number;
  /** After the site took the post; the opener closes the sheet and reports it. */
  onSuccess: () => void;
}

/** Posts an update to a group's stream; a failure keeps the sheet open with the typed text. */
export const UpdateActivityGroupFormWidget = observer(function UpdateActivityGroupFormWidget({
  groupId,
  onSuccess,
}: UpdateActivityGroupFormProps) {
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const theme = useTheme();
  const translate = useTranslate();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The opener hears of a post the site took even when the sheet was closed meanwhile.
  const { loading, sending, post } = useOnePost(
    () => postActivity(requestHelper, groupUpdateBody(text, auth.user?.id ?? null, groupId)),
    onSuccess,
    { whenGone: true },
  );

  const handleCreateComment = () => {
    if (sending.current) return;
    if (text === '') {
      setError(translate('buddypress_validate_empty'));
      return;
    }
    setError(null);
    void post();
  };

  return (
    <div data-testid="group-update-form" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {AppBarMixin.baseStyleAppBar(translate('buddypress_group_update_activity'))}
      <div style={{ overflowY: 'auto', padding: '16px 20px' }}>
        <TextField
          fullWidth
          multiline
          maxRows={5}
          value={text}
          label={translate('buddypress_content')}
          error={error !== null}
          helperText={error ?? undefined}
          onChange={(event) => {
            setText(event.target.value);
            if (error !== null) setError(null);
          }}
        />
        <div style={{ height: 24 }} />
        <Button
          fullWidth
          variant="contained"
          data-testid="group-update-post"
          aria-busy={loading}
          aria-label={loading ? translate('buddypress_post') : undefined}
          onClick={handleCreateComment}
        >
          {loading
            ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText, size: 16 })
            : translate('buddypress_post')}
        </Button>
      </div>
    </div>
  );
});
