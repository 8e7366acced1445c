/*
 * Shows one member's page, opened by a route that carries either a loaded member or an id. The
 * outer component owns the detail store and chooses between the loading, error, no-member and
 * content views, so the content view mounts only with a member whose id is known. That view owns a
 * second store for the activity stream. Header, tab bar and tab body share one scroll element,
 * which also drives pull to refresh, loading further pages and the virtual list.
 */
import { useMemo, useState } from 'react';
import { observer } from '../../../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../../ui/context/app_context';
import { useTranslate } from '../../../../ui/context/localizations';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { LoadingMixin } from '../../../../mixins/loading_mixin';
import { BPActivity } from '../../../../models/buddypress/activity';
import { BPMember } from '../../../../models/buddypress/member';
import { BPActivityStore } from '../../../../store/buddypress/activity_store';
import type { FriendSlugCallback } from '../../../../store/buddypress/friendship';
import { BPMemberDetailStore } from '../../../../store/buddypress/member_detail_store';
import { textStyle } from '../../../../ui/text_style';
import { stringToInt } from '../../../../utils/convert/numbers';
import { userMessage } from '../../../../utils/http_error';
import { RefreshArea, usePullToRefresh } from '../../../../widgets/builder/pull_to_refresh';
import { DetailFrame } from '../../../bbpress/detail_frame';
import { activityRowContent, activityRowContext } from '../../activity_rows';
import { useNearEnd } from '../../../../ui/hooks/scroll_box';
import { LOAD_MORE_EXTENT } from '../../../../widgets/buddypress/use_near_end';
import { useOwnedStore } from '../../../../widgets/buddypress/use_owned_store';
import { FRIEND_SCREEN } from '../../../../widgets/buddypress/member_button_friend_slug';
import { MemberAppbarStyle1Widget, MESSAGE_LIST_SCREEN } from './member_appbar_style1';
import { headerBand, memberPageFlags, memberTabKeys, type MemberTabKey } from './member_detail_settings';
import { MemberProfile } from './member_profile';
import { MemberTabWidget } from './member_tab';
import { appWidth } from '../../../../ui/hooks/width_constraint';
import { PageScroller } from '../../../../ui/frame/page_scroller';

export interface BPMemberDetailScreenProps {
  /**
   * Untyped route data: "member", "id" and "callback" are read from it, and each is checked at run
   * time before use.
   */
  args?: Record<string, unknown> | null;
}

/** A route "id" as a member id: only a whole number names one; anything else is no member. */
function routeId(value: unknown): number {
  // 7 passes as it is, while 7.5 and NaN read 0.
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  // The whole text must be digits, with blanks allowed around them: " 12 " gives 12, while "12abc"
  // and "-3" read 0 instead of being parsed in part.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return stringToInt(value.trim(), 0);
  return 0;
}

/** The route "/buddypress-member-detail": {"member"} from a list, or {"id"} from a link. */
export const BPMemberDetailScreen = observer(function BPMemberDetailScreen({
  args,
}: BPMemberDetailScreenProps) {
  const requestHelper = useRequestHelper();
  const theme = useTheme();
  const translate = useTranslate();
  const store = useOwnedStore(
    () => {
      const given = args?.member instanceof BPMember ? args.member : null;
      // The given member's own id wins over the route's "id"; a member without an id falls back to
      // "id" but is still handed to the store.
      const id = given && given.id !== null ? given.id : routeId(args?.id);
      return new BPMemberDetailStore(requestHelper, id, given);
    },
    (s) => void s.getData(),
  );
  // Anything but a function becomes null. The cast only satisfies the compiler: the callback's
  // parameters are not checked.
  const callback = typeof args?.callback === 'function' ? (args.callback as FriendSlugCallback) : null;
  const plain = (body: React.ReactNode) => (
    <DetailFrame title="">
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        {body}
      </div>
    </DetailFrame>
  );
  // Loading is tested first, so the "no member" text cannot show while the answer is still
  // awaited.
  if (store.loading) return plain(LoadingMixin.buildLoading(true));
  if (store.error !== null) {
    return plain(
      <p data-testid="member-error" style={textStyle(theme, 'bodyMedium', { textAlign: 'center' })}>
        {userMessage(store.error, translate)}
      </p>,
    );
  }
  // A member without an id counts as none, because the content view builds its activity query and
  // the test for one's own page from that id.
  if (!store.member || store.member.id === null) {
    return plain(
      <p data-testid="member-none" style={textStyle(theme, 'bodyMedium', { textAlign: 'center' })}>
        {translate('buddypress_member_no')}
      </p>,
    );
  }
  return <ContentDetail store={store} member={store.member} callback={callback} />;
});

const ContentDetail = observer(function ContentDetail({
  store,
  member,
  callback,
}: {
  store: BPMemberDetailStore;
  member: BPMember;
  callback: FriendSlugCallback | null;
}) {
  const auth = useAuthStore();
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const theme = useTheme();
  const translate = useTranslate();
  // Read once on mount, so tabs, header and activity loading work from the same switches for as
  // long as the page stays mounted.
  const [flags] = useState(() => memberPageFlags(settingStore.data));
  // The account's id is text, so the member's number is turned into text before comparing: 7
  // matches "7".
  const own = auth.isLogin && auth.user !== null && auth.user.id === String(member.id);
  const tabKeys = memberTabKeys(flags, own);
  const [visit, setVisit] = useState<MemberTabKey>(tabKeys[0]);
  // The keys are worked out again on each render, as sign-in can change them. A remembered key
  // that is not among them falls back to the first tab, which keeps bar and body in step.
  const shown = tabKeys.includes(visit) ? visit : tabKeys[0];
  const activities = useOwnedStore(
    () => new BPActivityStore(requestHelper, { userId: member.id, displayComments: 'stream' }),
    (s) => {
      // With activities switched off the store exists but sends no first request. The catch keeps
      // a failed load from becoming an unhandled rejection.
      if (flags.enableActivities) void s.getActivities().catch(() => {});
    },
  );
  // Kept in state and not in a ref: setting it renders again, and that render gives the hooks and
  // the list the real element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Only the activity tab has something to reload; on the profile a pull resolves at once.
  const pull = usePullToRefresh(scroller, () =>
    shown === 'activity' ? activities.refresh().catch(() => {}) : Promise.resolve(),
  );
  useNearEnd(
    scroller,
    () => {
      // The loading test stops a second request while a page is on its way, and canLoadMore stops
      // them once the store has no further page.
      if (shown === 'activity' && !activities.loading && activities.canLoadMore) {
        void activities.getActivities().catch(() => {});
      }
    },
    LOAD_MORE_EXTENT,
  );
  // The same context object is reused while the store stays the same, so the list is not handed a
  // new one on each render.
  const context = useMemo(() => activityRowContext(activities), [activities]);
  // Measured once on mount; a width of 0 is replaced by 375.
  const [width] = useState(() => appWidth() || 375);

  const onTap = (key: MemberTabKey) => {
    // Messages and friends push a screen and leave the remembered tab alone, so the bar goes on
    // marking the tab whose body is shown.
    if (key === 'messages') void navigator.pushPage({ screen: MESSAGE_LIST_SCREEN, props: {} });
    else if (key === 'friends')
      void navigator.pushPage({
        screen: FRIEND_SCREEN,
        props: { args: { id: member.id }, initialTab: 0, callback },
      });
    else setVisit(key);
  };

  // During the first load, blank activities fill one page as placeholder rows. Once real rows
  // exist they stay in place, and later loads show an indicator below them.
  const rows =
    activities.loading && activities.activities.length === 0
      ? Array.from({ length: activities.perPage }, () => new BPActivity())
      : (activities.activities as BPActivity[]);

  // The band height and the header's actions follow the same conditions: signed in on another
  // member's page with all switches on the band is 190, on one's own it is 100. The list waits for
  // the scroll element because it scrolls inside that parent.
  return (
    <PageScroller ref={setScroller} testId="member-detail-scroll">
      <MemberAppbarStyle1Widget
        member={member}
        banner={store.banner}
        callback={callback}
        flags={flags}
        withActions={auth.isLogin && !own}
        band={headerBand(flags, own, auth.isLogin)}
        width={width}
      />
      <MemberTabWidget tabKeys={tabKeys} translate={translate} selected={shown} onTap={onTap} />
      {shown === 'profile' ? (
        <MemberProfile member={member} />
      ) : (
        <div data-testid="member-activity" style={{ paddingBottom: 24 }}>
          <RefreshArea {...pull} />
          {rows.length === 0 ? (
            <p style={textStyle(theme, 'bodyMedium', { textAlign: 'center', padding: 24 })}>
              {translate('buddypress_empty')}
            </p>
          ) : (
            scroller && (
              <Virtuoso
                customScrollParent={scroller}
                data={rows}
                context={context}
                increaseViewportBy={200}
                itemContent={activityRowContent}
              />
            )
          )}
          {activities.loading &&
            activities.activities.length > 0 &&
            LoadingMixin.buildLoading(activities.canLoadMore)}
        </div>
      )}
    </PageScroller>
  );
});

export default BPMemberDetailScreen;
