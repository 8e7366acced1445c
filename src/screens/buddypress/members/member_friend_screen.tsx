/*
 * Lists a member's friends and, on one's own screen, the requests waiting for an answer. The
 * member comes from the route's id or else from the signed-in account, and without a positive id
 * only a message is shown. Each list is a component with its own store, whose loading starts from
 * that component. Both handle a friendship change in the same order: the list on screen is updated
 * first, then the opener is told.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { DetailFrame } from '../../bbpress/detail_frame';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { BPMemberRequiredFriendStore } from '../../../store/buddypress/member_required_friend_store';
import { changeMemberFriendSlug, type FriendSlugCallback } from '../../../store/buddypress/friendship';
import { textStyle } from '../../../ui/text_style';
import { stringToInt } from '../../../utils/convert/numbers';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { MemberListView } from '../../../widgets/buddypress/member_list_view';

export interface BPMemberFriendScreenProps {
  args?: Record<string, unknown> | null;
  /** 0 the friends, 1 the requests waiting for an answer; anything else reads 0. */
  initialTab?: number;
  /**
   * Called with the member's id and the new slug after a change in either list, so the opener can
   * bring its own rows up to date.
   */
  callback?: FriendSlugCallback | null;
}

/**
 * A member's friends ("/buddypress-member-friend" with {"id"}; no id means one's own). One's own
 * screen has a second tab: the requests waiting for one's answer.
 */
export const BPMemberFriendScreen = observer(function BPMemberFriendScreen({
  args,
  initialTab = 0,
  callback,
}: BPMemberFriendScreenProps) {
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  // Used only on mount; a later change of initialTab does not move the tab.
  const [visit, setVisit] = useState(initialTab === 1 ? 1 : 0);
  // An id of null or undefined counts as not given and leads to the account's id. An id that is
  // present but unreadable does not: it goes on to the conversion below.
  const raw = args && 'id' in args && args.id !== null && args.id !== undefined ? args.id : auth.user?.id;
  // The fallback of 0 is caught by the test for id <= 0, which shows the "no member" text.
  const id = stringToInt(raw, 0);
  const page = (children: React.ReactNode) => (
    <DetailFrame title={translate('buddypress_friends')}>{children}</DetailFrame>
  );
  if (id <= 0) {
    return page(
      <p style={textStyle(theme, 'bodyMedium', { textAlign: 'center', padding: 24 })}>
        {translate('buddypress_member_no')}
      </p>,
    );
  }
  // Naming one's own id in the route counts as one's own screen too: "7" with account "7" shows
  // both tabs.
  const own = auth.user !== null && String(id) === auth.user.id;
  // The tab alone does not decide: on another member's screen the bar is absent and the friends
  // are shown even if initialTab is 1. Switching tabs unmounts one list and mounts the other.
  return page(
    <>
      {own && (
        <Tabs
          value={own ? visit : 0}
          onChange={(_, next: number) => setVisit(next)}
          variant="fullWidth"
          sx={{
            minHeight: 40,
            '& .MuiTab-root': { minHeight: 40, fontSize: 16, textTransform: 'none', p: 0 },
          }}
        >
          <Tab label={translate('buddypress_friends_friendship')} />
          <Tab label={translate('buddypress_friends_request')} data-testid="friend-requests-tab" />
        </Tabs>
      )}
      {own && visit === 1 ? (
        <ListRequiredFriend key="requests" id={id} callback={callback} />
      ) : (
        <ListFriend key="friends" id={id} callback={callback} />
      )}
    </>,
  );
});

interface ListProps {
  id: number;
  callback?: FriendSlugCallback | null;
}

/** A member's friends; one whose friendship ends leaves the list. */
const ListFriend = observer(function ListFriend({ id, callback }: ListProps) {
  const requestHelper = useRequestHelper();
  const store = useOwnedStore(
    () => new BPMemberStore(requestHelper, { page: 1, perPage: 10, userId: id }),
    (s) => void s.getMembers().catch(() => {}),
  );
  // "is_friend" is the slug this list is about: when member 5 turns to "not_friends", the map { 5:
  // "not_friends" } takes that row out. A missing member id becomes key 0.
  return (
    <MemberListView
      testId="friend-list"
      source={store}
      emptyPadding={50}
      callback={(member, slug) => {
        store.onChanged({
          members: changeMemberFriendSlug(store.members, { [member ?? 0]: slug }, 'is_friend'),
        });
        callback?.(member, slug);
      }}
    />
  );
});

/** The requests waiting for the user's answer; an accepted or refused one leaves the list. */
const ListRequiredFriend = observer(function ListRequiredFriend({ id, callback }: ListProps) {
  const requestHelper = useRequestHelper();
  const store = useOwnedStore(
    () => new BPMemberRequiredFriendStore(requestHelper, id),
    (s) => void s.getMembers(),
  );
  // Accepting member 3 gives { 3: "is_friend" }, which differs from "awaiting_response", so the
  // row goes; refusing has the same effect. This store's onChanged takes the list itself, while
  // the friends' store takes an object with "members".
  return (
    <MemberListView
      testId="friend-request-list"
      source={store}
      requiredFriend
      emptyPadding={50}
      callback={(member, slug) => {
        store.onChanged(changeMemberFriendSlug(store.members, { [member ?? 0]: slug }, 'awaiting_response'));
        callback?.(member, slug);
      }}
    />
  );
});

export default BPMemberFriendScreen;
