import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { BPGroup } from '../../../models/buddypress/group';
import { BPGroupStore } from '../../../store/buddypress/group_store';
import { textStyle } from '../../../ui/text_style';
import { GroupItemWidget } from '../../buddypress/group_item';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { styleColor } from './activity_block_settings';
import { CommunityBlockFrame, loadOnce } from './community_block';
import { groupBlockKey, readGroupBlock } from './group_block_settings';

const startGroups = loadOnce((store: BPGroupStore) => store.getGroups());

/** The home block "buddypress_groups": a short group list kept for the run. */
export const BuddyGroupWidget = observer(function BuddyGroupWidget({
  id,
  settings,
  styles,
}: CustomBlockProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const read = readGroupBlock(settings);
  const store = useKeyedStore(
    groupBlockKey(id, read),
    (key) =>
      new BPGroupStore(requestHelper, { key, page: read.page, perPage: read.perPage, type: read.initFilter }),
    { load: startGroups },
  );

  const mode = settingStore.themeModeKey;
  const title = String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary);
  const body = String(textStyle(theme, 'bodyLarge').color ?? theme.palette.text.primary);
  const { loading, groups } = store;
  const items =
    loading && groups.length === 0 ? Array.from({ length: store.perPage }, () => new BPGroup()) : groups;
  return (
    <CommunityBlockFrame
      styles={styles}
      testId="buddypress-group-block"
      search={read.showSearch ? store : null}
      footer={
        read.loadMore &&
        store.canLoadMore &&
        groups.length > 0 && (
          <Button
            variant="contained"
            data-testid="group-load-more"
            disabled={loading}
            sx={{ width: 140, height: 34, marginTop: '16px' }}
            onClick={() => void store.getGroups().catch(() => {})}
          >
            {loading ? LoadingMixin.entryLoading({ size: 14, color: '#fff' }) : translate('load_more')}
          </Button>
        )
      }
    >
      {items.map((group, index) => (
        <GroupItemWidget
          key={group.id ?? `placeholder-${index}`}
          group={group}
          nameColor={styleColor(styles, 'textColor', mode, title)}
          subtextColor={styleColor(styles, 'subtextColor', mode, body)}
          dividerColor={styleColor(styles, 'dividerColor', mode, theme.palette.divider)}
        />
      ))}
    </CommunityBlockFrame>
  );
});

export default BuddyGroupWidget;
