import { useMemo, useRef, type ReactNode } from 'react';
import { BPMember } from '../../models/buddypress/member';
import type { FriendSlugCallback } from '../../store/buddypress/friendship';
import { createRowHeights, DeferredRow, type RowHeights } from '../deferred_row';
import { CommunityList, pagedSource, rowsOrPlaceholders } from './community_list';
import { MemberItemWidget } from './member_item';

const ROW_HEIGHT = 80;

/** What a member list draws from: the member store, or the friend-request store. */
export interface MemberListSource {
  readonly members: readonly BPMember[];
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  getMembers(): Promise<unknown>;
  refresh(): Promise<unknown>;
}

/** The list content: placeholders while the first page loads, else the members. */
export function memberRows(source: MemberListSource): readonly BPMember[] {
  return rowsOrPlaceholders(source, source.members, () => new BPMember());
}

interface RowContext {
  heights: RowHeights;
  requiredFriend: boolean;
  callback: FriendSlugCallback;
}

const keyOf = (index: number, member: BPMember) =>
  member.id !== null ? String(member.id) : `placeholder-${index}`;

const itemContent = (index: number, member: BPMember, { heights, requiredFriend, callback }: RowContext) => (
  <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, member)}>
    <div style={{ padding: '0 20px' }}>
      <MemberItemWidget member={member} requiredFriend={requiredFriend} callback={callback} />
    </div>
  </DeferredRow>
);

export interface MemberListViewProps {
  source: MemberListSource;
  /** Rewrites the source's list after a friendship change, and tells whoever opened it. */
  callback: FriendSlugCallback;
  requiredFriend?: boolean;
  /** Off: no further page is ever asked for (pull to refresh still works). */
  loadMore?: boolean;
  /** Above the rows, inside the scroll (the search field). */
  header?: ReactNode;
  emptyPadding?: number;
  testId: string;
}

/** A scrolling, virtualised member list with pull to refresh and the next page near the end. */
export function MemberListView({
  source,
  callback,
  requiredFriend = false,
  loadMore = true,
  header,
  emptyPadding = 24,
  testId,
}: MemberListViewProps) {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  const context = useMemo(
    (): RowContext => ({
      heights: createRowHeights(),
      requiredFriend,
      callback: (id, slug) => callbackRef.current(id, slug),
    }),
    [requiredFriend],
  );
  return (
    <CommunityList
      source={pagedSource(
        source,
        () => source.members,
        () => source.getMembers(),
      )}
      placeholder={() => new BPMember()}
      loadMore={loadMore}
      testId={testId}
      emptyTestId="member-empty"
      emptyPadding={`${emptyPadding}px 20px`}
      header={header}
      context={context}
      computeItemKey={keyOf}
      itemContent={itemContent}
    />
  );
}
