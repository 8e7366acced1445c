import { useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useBackClose } from '../../../mixins/use_back_close';
import { useDrafts, type DraftSlot } from '../../../mixins/use_drafts';
import type { PostCommentStore } from '../../../store/post/post_comment_store';
import { textStyle } from '../../../ui/text_style';
import { BottomDrawer } from '../../../widgets/option_sheet';
import { ModalReply } from './modal_reply';

export interface CommentFormProps {
  store: PostCommentStore;
  /** "button": the list's write button; "text": the reply link of one comment. */
  kind: 'button' | 'text';
  /** The comment replied to; none writes to the list's own parent. */
  parent?: number | null;
}

/** A way into the write sheet: signed out it leads to sign-in instead. */
export const CommentForm = observer(function CommentForm({ store, kind, parent = null }: CommentFormProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const authStore = useAuthStore();
  const [open, setOpen] = useState(false);
  // The opener keeps a failed send's text while its sheet is closed, across a reload too.
  const drafts = useDrafts<string>(`comment ${parent ?? ''}`);
  const signedIn = authStore.isLogin;

  const onTap = () => {
    if (signedIn) setOpen(true);
    else void navigator.pushNamed('/login', { showMessage: () => undefined });
  };
  // The store lists a sent comment where it sorts before the sheet is told it went.
  const close = () => setOpen(false);

  return (
    <>
      {kind === 'button' ? (
        <Button variant="contained" onClick={onTap} sx={{ textTransform: 'none' }}>
          {translate(signedIn ? 'comment_s' : 'comment_login_to_comment')}
        </Button>
      ) : (
        <ButtonBase
          onClick={onTap}
          sx={{ ...textStyle(theme, 'labelSmall'), borderRadius: '4px', padding: '2px' }}
        >
          {translate('comment_reply')}
        </ButtonBase>
      )}
      {/* An ended session closes the sheet, its text kept; the sign-in that follows opens it again. */}
      <WriteSheet open={open && signedIn} onClose={close} store={store} parent={parent} draft={drafts('')} />
    </>
  );
});

function WriteSheet({
  open,
  onClose,
  store,
  parent,
  draft,
}: {
  open: boolean;
  onClose: () => void;
  store: PostCommentStore;
  parent: number | null;
  draft: DraftSlot<string>;
}) {
  useBackClose(open, onClose);
  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      paper={{ maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
    >
      {/* Made on opening and gone on closing: an answer after a dismissal finds nothing to change. */}
      {open && <ModalReply store={store} parent={parent} onSent={onClose} draft={draft} />}
    </BottomDrawer>
  );
}
