/*
 * Lists the members of one group page by page, with a search field above the rows. The screen owns
 * a store bound to the group's id; the list reads members from it and calls it for further pages,
 * while each search text goes to the same store and starts again at page 1. Rows without an id are
 * placeholders until the members arrive.
 */
import { useMemo } from 'react';
import { observer } from '../../../ui/observer';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import type { BPGroup } from '../../../models/buddypress/group';
import { BPMemberGroup } from '../../../models/buddypress/member_group';
import { BPMemberGroupStore } from '../../../store/buddypress/member_group_store';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import { DetailFrame } from '../../bbpress/detail_frame';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { CommunityList, pagedSource } from '../../../widgets/buddypress/community_list';
import { ListSearch } from '../../../widgets/buddypress/search';
import { MemberGroupItemWidget } from './member_group_item';

/**
 * Equals the fixed tile height in MemberGroupItemWidget; change both together, or the space kept
 * for a row will differ from its content.
 */
const ROW_HEIGHT = 80;

/**
 * Uses the member id so a row keeps its identity when the list changes, and the index for
 * placeholders, which would otherwise share one key.
 */
const keyOf = (index: number, member: BPMemberGroup) =>
  member.id != null ? String(member.id) : `placeholder-${index}`;

/**
 * Takes the height record from the list's context, which lets this function stay at module level
 * with a stable identity.
 */
const itemContent = (index: number, member: BPMemberGroup, heights: RowHeights) => (
  <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, member)}>
    <div style={{ padding: '0 20px' }}>
      <MemberGroupItemWidget member={member} />
    </div>
  </DeferredRow>
);

/** The members of one group, searched, administrators among them. */
export const BPMemberGroupDetailMemberScreen = observer(function BPMemberGroupDetailMemberScreen({
  group,
}: {
  /**
   * Only the id is read here; a group without one is passed to the store as 0.
   */
  group: BPGroup;
}) {
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  // The store is created for this group's id and loads at once. A rejected first load is swallowed
  // here only to avoid an unhandled rejection.
  const store = useOwnedStore(
    () => new BPMemberGroupStore(requestHelper, group.id ?? 0),
    (s) => void s.getMemberGroups().catch(() => {}),
  );
  const heights = useMemo(() => createRowHeights(), []);
  return TransitionMixin.slideTransition(
    <DetailFrame testId="group-members-screen" title={translate('buddypress_members')}>
      <CommunityList
        source={pagedSource(
          store,
          () => store.members,
          () => store.getMemberGroups(),
        )}
        placeholder={() => new BPMemberGroup()}
        testId="group-members-scroll"
        header={<ListSearch initialText={store.search} onChanged={(search) => store.onChanged(search)} />}
        context={heights}
        computeItemKey={keyOf}
        itemContent={itemContent}
      />
    </DetailFrame>,
    { height: '100%' },
  );
});

export default BPMemberGroupDetailMemberScreen;
