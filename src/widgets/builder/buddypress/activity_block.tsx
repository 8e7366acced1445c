import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { BPActivity } from '../../../models/buddypress/activity';
import { BPActivityStore } from '../../../store/buddypress/activity_store';
import { textStyle } from '../../../ui/text_style';
import { stringToInt } from '../../../utils/convert/numbers';
import { ActivityFilterList } from '../../buddypress/activity_filter_list';
import { ActivityItemWidget } from '../../buddypress/activity_item';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { activityBlockKey, readActivityBlock, styleColor } from './activity_block_settings';
import { CommunityBlockFrame } from './community_block';

/** The home block "buddypress_activities": a short activity stream kept for the run. */
export const BuddyActivityWidget = observer(function BuddyActivityWidget({
  id,
  settings,
  styles,
}: CustomBlockProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const auth = useAuthStore();
  const theme = useTheme();
  const translate = useTranslate();
  const read = readActivityBlock(settings);
  const key = activityBlockKey(id, read);
  const user = auth.user;
  const userId = read.enableSelf && user && user.id !== '' ? stringToInt(user.id, 0) : null;
  const store = useKeyedStore(
    key,
    (k) =>
      new BPActivityStore(requestHelper, {
        key: k,
        userId,
        perPage: read.perPage,
        page: read.page,
        type: read.initFilter,
      }),
    // "My activity" belongs to whoever is signed in now, not to whoever was when it was made.
    { fits: (found) => !read.enableSelf || found.userId === userId, fitKey: userId },
  );
  useEffect(() => {
    // Judged by the store itself: a block rebuilt over a loaded (or failed) list asks nothing.
    const paging = store.paging;
    if (!paging.pending && paging.canLoadMore && paging.items.length === 0) {
      void store.getActivities().catch(() => {});
    }
  }, [store]);

  const mode = settingStore.themeModeKey;
  const body = String(textStyle(theme, 'bodyLarge').color ?? theme.palette.text.primary);
  const titleColor = styleColor(styles, 'textColor', mode, body);
  const subtextColor = styleColor(styles, 'subtextColor', mode, body);
  const dividerColor = styleColor(styles, 'dividerColor', mode, theme.palette.divider);
  const { loading, activities } = store;
  const items =
    loading && activities.length === 0
      ? Array.from({ length: store.perPage }, () => new BPActivity())
      : activities;
  return (
    <CommunityBlockFrame
      styles={styles}
      testId="buddypress-activity-block"
      stacked
      header={
        read.showFilter && (
          <div style={{ width: '100%' }}>
            <ActivityFilterList
              direction="horizontal"
              padding="0 20px"
              value={store.type}
              onChanged={(type) => store.onChanged({ type })}
            />
          </div>
        )
      }
      search={read.showSearch ? store : null}
      footer={
        read.loadMore &&
        store.canLoadMore &&
        activities.length > 0 && (
          <Button
            variant="outlined"
            data-testid="activity-load-more"
            sx={{ width: 140, height: 34, alignSelf: 'center' }}
            onClick={loading ? undefined : () => void store.getActivities().catch(() => {})}
          >
            {loading ? LoadingMixin.entryLoading({ size: 16 }) : translate('load_more')}
          </Button>
        )
      }
    >
      {items.map((activity, index) => (
        <ActivityItemWidget
          key={activity.id ?? `placeholder-${index}`}
          activity={activity}
          type="basic"
          showDivider
          titleColor={titleColor}
          subtextColor={subtextColor}
          dividerColor={dividerColor}
          onFavorited={(next) => store.replaceActivity(next)}
        />
      ))}
    </CommunityBlockFrame>
  );
});

export default BuddyActivityWidget;
