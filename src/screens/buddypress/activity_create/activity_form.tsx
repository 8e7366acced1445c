/*
 * Draws the composer and sends what is typed in it. A signed-out reader gets a sign-in prompt
 * instead of the form. Each change of the text asks getSearch for a mention at the cursor; a hit
 * opens the member list below, and a tap there goes through selectMember back into the text.
 * Posting passes the empty check, then useOnePost runs the request with the body from
 * activityBody, and the draft keeper hears how it ended.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { CommunitySignIn } from '../widgets/sign_in_needed';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useOnePost } from '../../../mixins/use_one_post';
import { postActivity } from '../../../store/buddypress/activity_post';
import { useDraftKeeper, type DraftSlot } from '../../../mixins/use_drafts';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { ListUser } from './list_user';
import { getSearch, selectMember, type SearchVisit } from './mention';

export interface ActivityFormProps {
  /** Put in the field as "@" + name + " " (a public message). */
  mentionName?: string | null;
  /**
   * Goes out as primary_item_id whenever it is given, 0 included; the type of the post does not
   * depend on it.
   */
  primaryItemId?: number | null;
  /** Given and not 0, the post is a comment. */
  secondaryItemId?: number | null;
  /**
   * Has to close or replace the composer: the form does not clear its text after a post.
   */
  onSuccess: () => void;
  /** The height the composer may fill (the screen's when not given): the suggestions' share. */
  height?: number;
  /** Where a text a failed send left stays while the sheet is closed. */
  draft?: DraftSlot<string>;
}

/** The body of a post, in the order the site reads it. */
export function activityBody(
  content: string,
  userId: string | null,
  primaryItemId?: number | null,
  secondaryItemId?: number | null,
): JsonMap {
  const body: JsonMap = { context: 'edit' };
  // Sent for compatibility only: the site takes the author from the login token.
  if (userId !== null) body.user_id = userId;
  body.component = 'activity';
  // A secondary id of 0 counts as none for the type but is still sent below: 0 gives
  // "activity_update" with secondary_item_id 0, while 5 gives "activity_comment" with 5.
  body.type = secondaryItemId != null && secondaryItemId !== 0 ? 'activity_comment' : 'activity_update';
  body.content = content;
  if (primaryItemId != null) body.primary_item_id = primaryItemId;
  if (secondaryItemId != null) body.secondary_item_id = secondaryItemId;
  return body;
}

/** The activity composer: an update, a public message or a comment, with "@" suggestions. */
export const ActivityFormWidget = observer(function ActivityFormWidget(props: ActivityFormProps) {
  const auth = useAuthStore();
  // The hooks of the form live in a component of their own, so this early return cannot change the
  // order of hooks when someone signs in or out.
  if (!auth.isLogin) return <SignInPrompt />;
  return <Form {...props} />;
});

function SignInPrompt() {
  return (
    <div style={{ margin: '50px 0' }}>
      <CommunitySignIn testId="activity-form-sign-in" />
    </div>
  );
}

const Form = observer(function Form({
  mentionName,
  primaryItemId,
  secondaryItemId,
  onSuccess,
  height,
  draft,
}: ActivityFormProps) {
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const theme = useTheme();
  const translate = useTranslate();
  const [text, setText] = useState(() => draft?.value ?? (mentionName ? `@${mentionName} ` : ''));
  const keeper = useDraftKeeper(draft, text);
  const [visit, setVisit] = useState<SearchVisit | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The opener hears of a post the site took even when the form was closed meanwhile.
  const {
    loading,
    sending,
    post: send,
  } = useOnePost(
    async () => {
      // Read when the post is sent, not when the form was drawn; without a user the body leaves
      // user_id out.
      const user = auth.user;
      await postActivity(
        requestHelper,
        activityBody(text, user ? user.id : null, primaryItemId, secondaryItemId),
      );
      // Reached only when the request resolved; a rejected one leaves the function before this and
      // the text stays in the field.
      keeper.sent();
    },
    onSuccess,
    { whenGone: true, onFailure: keeper.failed },
  );
  const input = useRef<HTMLTextAreaElement | null>(null);
  // Where the cursor must stand once the next text is drawn; null, as during plain typing, leaves
  // it alone.
  const cursorAfter = useRef<number | null>(null);

  useLayoutEffect(() => {
    const at = cursorAfter.current;
    if (at === null || !input.current) return;
    cursorAfter.current = null;
    input.current.setSelectionRange(at, at);
    input.current.focus();
  }, [text]);

  const choose = (name: string) => {
    if (!visit) return;
    // The offsets in visit fit this text because one change handler sets both; setting the text
    // elsewhere has to reset visit too, as is done below.
    const next = selectMember(text, name, visit);
    // A member without a mention name gives null: the text and the open list stay as they are.
    if (!next) return;
    cursorAfter.current = next.cursor;
    setText(next.text);
    setVisit(null);
  };

  const post = () => {
    // The button is not disabled during a send, so a second tap arrives here. The ref gives the
    // current value, even before a redraw.
    if (sending.current) return;
    if (text === '') {
      setError(translate('buddypress_validate_empty'));
      return;
    }
    setError(null);
    void send();
  };

  const user = auth.user;
  // The list's flex share against 1 for the form: a height of 850 gives 5, about five sixths of
  // the space. Below 170 it is 0, which Math.max raises to 1 so the list keeps some room.
  const share = Math.trunc((height ?? window.innerHeight) / 170);
  const field = textStyle(theme, 'bodyMedium');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px' }}>
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flexShrink: 0 }}>
              <OrvaneCacheImage url={user?.avatar ?? ''} width={32} height={32} fit="cover" />
            </div>
            <div style={{ flex: 1, width: 1, background: theme.palette.divider }} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 4 }} />
            <span style={textStyle(theme, 'titleSmall')}>{user?.displayName ?? ''}</span>
            <div style={{ height: 10 }} />
            <TextField
              multiline
              minRows={1}
              maxRows={5}
              autoFocus
              value={text}
              placeholder={translate('buddypress_content')}
              error={error !== null}
              helperText={error ?? undefined}
              inputRef={input}
              onChange={(event) => {
                const value = event.target.value;
                const target = event.target as HTMLTextAreaElement;
                setText(value);
                if (error !== null) setError(null);
                // Takes the new value, since text still holds the old one until the redraw. A null
                // result closes the list.
                setVisit(getSearch(value, target.selectionStart));
              }}
              slotProps={{ htmlInput: { 'aria-label': translate('buddypress_content') } }}
              sx={{
                '& .MuiInputBase-root': {
                  background: theme.palette.background.paper,
                  padding: '12px 16px',
                  fontSize: field.fontSize,
                },
                '& fieldset': { border: 'none' },
              }}
            />
          </div>
        </div>
        <div style={{ height: 24 }} />
        <Button
          fullWidth
          variant="contained"
          onClick={post}
          data-testid="activity-post"
          aria-busy={loading}
          aria-label={loading ? translate('buddypress_post') : undefined}
        >
          {loading
            ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText, size: 20 })
            : translate('buddypress_post')}
        </Button>
      </div>
      {visit && (
        <>
          <div style={{ height: 1, background: theme.palette.divider }} />
          <div style={{ flex: Math.max(1, share), minHeight: 0 }}>
            <ListUser search={visit.search} onSelect={choose} />
          </div>
        </>
      )}
    </div>
  );
});
