import { useEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from '../../ui/observer';
import { useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { showError } from '../../mixins/snack_mixin';
import { friendshipStep, friendSlugLabel, type FriendSlugCallback } from '../../store/buddypress/friendship';

export const FRIEND_SCREEN = 'BPMemberFriendScreen';

/** A busy state shared by the buttons of one row: while one request runs, none of them sends. */
export interface SharedBusy {
  value: boolean;
  set: (busy: boolean) => void;
}

export interface MemberButtonFriendSlugProps {
  id: number | null;
  slug: string;
  onChanged?: FriendSlugCallback | null;
  /** The owner draws the button: while `loading` it shows an indicator and ignores taps. */
  buildButton: (label: string, onPressed: () => void, loading: boolean) => ReactElement;
  busy?: SharedBusy;
}

/**
 * The friendship button: its label and its request follow the slug it is given. It reports the
 * new slug through `onChanged` and never changes its own: the owner rebuilds it.
 */
export const MemberButtonFriendSlugWidget = observer(function MemberButtonFriendSlugWidget({
  id,
  slug,
  onChanged,
  buildButton,
  busy,
}: MemberButtonFriendSlugProps) {
  const auth = useAuthStore();
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const translate = useTranslate();
  const [ownBusy, setOwnBusy] = useState(false);
  const loading = busy ? busy.value : ownBusy;
  const setLoading = busy ? busy.set : setOwnBusy;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClick = () => {
    if (loading) return;
    const step = friendshipStep(slug, id, auth.user?.id ?? null);
    if (!step) return;
    if (step.kind === 'requests') {
      void navigator.pushPage({
        screen: FRIEND_SCREEN,
        props: { args: { id: auth.user?.id ?? null }, initialTab: 1, callback: onChanged ?? null },
      });
      return;
    }
    setLoading(true);
    step
      .send(requestHelper)
      .then(
        () => onChanged?.(id, step.next),
        (error: unknown) => {
          if (mounted.current) showError(error);
        },
      )
      .finally(() => setLoading(false));
  };

  return buildButton(translate(friendSlugLabel(slug)), onClick, loading);
});
