import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRequestHelper } from '../../../app/app_context';
import { useTranslate } from '../../../app/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import type { BPGroup } from '../../../models/buddypress/group';
import { BPMemberGroup } from '../../../models/buddypress/member_group';
import { BPMemberGroupStore } from '../../../store/buddypress/member_group_store';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import { DetailFrame } from '../../bbpress/detail_frame';
import { usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { useOwnedStore } from '../use_owned_store';
import { CommunityList } from '../widgets/community_list';
import { SearchWidget } from '../widgets/search';
import { MemberGroupItemWidget } from './member_group_item';
import { useLoadMore } from '../use_near_end';

const ROW_HEIGHT = 80;

const keyOf = (index: number, member: BPMemberGroup) =>
  member.id != null ? String(member.id) : `placeholder-${index}`;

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
  group: BPGroup;
}) {
  const requestHelper = useRequestHelper();
  const translate = useTranslate();
  const store = useOwnedStore(
    () => new BPMemberGroupStore(requestHelper, group.id ?? 0),
    (s) => void s.getMemberGroups().catch(() => {}),
  );
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, () => store.refresh().catch(() => {}));
  useLoadMore(scroller, store, (s) => void s.getMemberGroups().catch(() => {}));
  const heights = useMemo(() => createRowHeights(), []);

  const { loading, members } = store;
  const items =
    loading && members.length === 0
      ? Array.from({ length: store.perPage }, () => new BPMemberGroup())
      : (members as BPMemberGroup[]);
  return TransitionMixin.slideTransition(
    <DetailFrame testId="group-members-screen" title={translate('buddypress_members')}>
      <CommunityList
        scroller={scroller}
        setScroller={setScroller}
        scrollTestId="group-members-scroll"
        pull={pull}
        search={
          <div style={{ padding: '0 20px 10px' }}>
            <SearchWidget initialText={store.search} onChanged={(search) => store.onChanged(search)} />
          </div>
        }
        items={items}
        context={heights}
        computeItemKey={keyOf}
        itemContent={itemContent}
        footer={loading && members.length > 0 && LoadingMixin.buildLoading(store.canLoadMore)}
      />
    </DetailFrame>,
    { height: '100%' },
  );
});

export default BPMemberGroupDetailMemberScreen;
