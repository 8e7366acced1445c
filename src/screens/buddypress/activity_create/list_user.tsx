/*
 * Lists the members that match a search word and hands back the mention name of the one tapped.
 * The store is built with the first word; later words go to that same store, and scrolling or
 * pulling asks it for more or fresh members. The rows are drawn from the store's members and
 * loading state, so an answer redraws them without any copy kept here.
 */
import { useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { BPMember } from '../../../models/buddypress/member';
import { BPMemberStore } from '../../../store/buddypress/member_store';
import { textStyle } from '../../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { useOwnedStore } from '../../../widgets/buddypress/use_owned_store';
import { useLoadMore } from '../../../widgets/buddypress/use_near_end';

const LOAD_MORE_EXTENT = 100;

/**
 * The mention suggestions: members matching the typed word, from a member store of its own that
 * ends with the list (nothing is sent once it closed). A tap gives the member's mention name.
 */
export const ListUser = observer(function ListUser({
  search,
  onSelect,
}: {
  search: string;
  /**
   * Gets an empty string for a member without a mention name, though the row then reads "user";
   * the receiver has to handle that.
   */
  onSelect: (mentionName: string) => void;
}) {
  const requestHelper = useRequestHelper();
  const theme = useTheme();
  const translate = useTranslate();
  // A failed load is swallowed here, so it raises no unhandled rejection and the list shows what
  // the store holds.
  const store = useOwnedStore(
    () => new BPMemberStore(requestHelper, { search }),
    (s) => void s.getMembers().catch(() => {}),
  );
  // Also runs after the first draw, with the word the store was built with; after that, once for
  // each changed word.
  useEffect(() => {
    store.onChanged({ search });
  }, [store, search]);
  // Kept as state, not as a ref: setting it redraws the component, which hands the mounted element
  // to the two scroll hooks below.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, () => store.refresh().catch(() => {}));
  useLoadMore(scroller, store, (s) => void s.getMembers().catch(() => {}), { extent: LOAD_MORE_EXTENT });

  const { loading, members } = store;
  // True only while there is nothing to show; with members present they stay, and the loading mark
  // goes beneath them.
  const waiting = loading && members.length === 0;
  // Blank members have no id, and that is what picks the shimmer tile below; a perPage of 10 draws
  // ten of them.
  const rows = waiting ? Array.from({ length: store.perPage }, () => new BPMember()) : members;
  return (
    <div
      ref={setScroller}
      data-testid="mention-list"
      style={{ height: '100%', overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}
    >
      <RefreshArea {...pull} />
      {rows.length === 0 ? (
        <p style={textStyle(theme, 'bodyMedium', { textAlign: 'center', margin: '50px 0' })}>
          {translate('buddypress_empty')}
        </p>
      ) : (
        rows.map((member, index) =>
          member.id == null ? (
            <OrvaneTile
              key={`placeholder-${index}`}
              title={
                <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <ShimmerBox width={120} height={14} />
                  <ShimmerBox width={190} height={14} />
                </span>
              }
            />
          ) : (
            <OrvaneTile
              key={member.id}
              title={
                <span data-testid="mention-member" style={{ display: 'flex', flexDirection: 'column' }}>
                  <span style={textStyle(theme, 'titleSmall')}>{member.mentionName ?? 'user'}</span>
                  <span style={textStyle(theme, 'bodySmall')}>{member.name ?? 'User'}</span>
                </span>
              }
              onTap={() => onSelect(member.mentionName ?? '')}
            />
          ),
        )
      )}
      {loading && members.length > 0 && LoadingMixin.buildLoading(store.canLoadMore)}
    </div>
  );
});
