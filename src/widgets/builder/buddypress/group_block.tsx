import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../../app/app_context';
import { useTranslate } from '../../../app/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { BPGroup } from '../../../models/buddypress/group';
import { BPGroupStore } from '../../../store/buddypress/group_store';
import { textStyle } from '../../../ui/text_style';
import { GroupItemWidget } from '../../../screens/buddypress/groups/group_item';
import { SearchWidget } from '../../../screens/buddypress/widgets/search';
import { BlockFrame } from '../block_frame';
import type { CustomBlockProps } from '../custom/custom_widget';
import { useKeyedStore } from '../use_keyed_store';
import { styleColor } from './activity_block_settings';
import { groupBlockKey, readGroupBlock } from './group_block_settings';

const startGroups = {
  load: (store: BPGroupStore) => void store.getGroups().catch(() => {}),
  // A kept store is shown as it was left, a failed one too: rebuilding a block asks nothing.
  stale: () => false,
};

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
    <BlockFrame styles={styles ?? {}} withPadding testId="buddypress-group-block">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {read.showSearch && (
          <div style={{ width: '100%', marginBottom: 8 }}>
            <SearchWidget
              initialText={store.search}
              onChanged={(search) => store.onChanged({ search })}
              fillColor={styleColor(styles, 'backgroundColorInput', mode, theme.palette.background.paper)}
              borderColor={styleColor(styles, 'borderColorInput', mode, theme.palette.divider)}
              iconColor={styleColor(styles, 'iconColorInput', mode, title)}
            />
          </div>
        )}
        <div style={{ width: '100%' }}>
          {items.map((group, index) => (
            <GroupItemWidget
              key={group.id ?? `placeholder-${index}`}
              group={group}
              nameColor={styleColor(styles, 'textColor', mode, title)}
              subtextColor={styleColor(styles, 'subtextColor', mode, body)}
              dividerColor={styleColor(styles, 'dividerColor', mode, theme.palette.divider)}
            />
          ))}
        </div>
        {read.loadMore && store.canLoadMore && groups.length > 0 && (
          <Button
            variant="contained"
            data-testid="group-load-more"
            disabled={loading}
            sx={{ width: 140, height: 34, marginTop: '16px' }}
            onClick={() => void store.getGroups().catch(() => {})}
          >
            {loading ? LoadingMixin.entryLoading({ size: 14, color: '#fff' }) : translate('load_more')}
          </Button>
        )}
      </div>
    </BlockFrame>
  );
});

export default BuddyGroupWidget;
