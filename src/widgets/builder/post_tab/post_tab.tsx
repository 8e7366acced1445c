/*
 * Shows a tab bar with the chosen tab's post list under it. The tab hook turns the fields and the
 * language into titles, a selected index and that tab's data; choosing a tab changes the index,
 * which changes the key base and so which list is mounted. The list component hands that base to
 * the shared post block hook and spreads the result into the post layout. The optional drawer
 * button works through context, apart from the tabs.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useContext } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { ZERO_INSETS } from '../../../utils/convert/layout';
import { get } from '../../../utils/utility';
import { HomeDrawerContext } from '../app_bar_slots';
import { BlockFrame } from '../block_frame';
import { BlockTabBar, useBlockTabs, type BlockTabListProps } from '../block_tab_bar';
import type { BlockViewProps } from '../block_view_props';
import { LayoutPostList, usePostBlockList } from '../post/post';

/** The list of one tab: its own store under the tab's key base, kept for the run. */
export const PostListWidget = observer(function PostListWidget({ base, data, styles }: BlockTabListProps) {
  // A tab without a `layoutItem` is laid out as "list". A null height leaves the box as high as
  // its content.
  const { key, height, list } = usePostBlockList(base, data, styles, get(data, ['layoutItem'], 'list'));
  return (
    <div data-testid="post-tab-list" data-key={key} style={height === null ? undefined : { height }}>
      <LayoutPostList {...list} padding={ZERO_INSETS} />
    </div>
  );
});

/** The menu icon before the tabs: it opens and closes the home shell's drawer (none elsewhere). */
function DrawerButton() {
  // The context may hold no drawer; the optional call then makes a tap do nothing.
  const drawer = useContext(HomeDrawerContext);
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <>
      <IconButton
        data-testid="post-tab-drawer"
        aria-label={translate('a11y_menu')}
        disableRipple
        onClick={() => drawer?.toggle()}
        sx={{ padding: 0 }}
      >
        <FeatherIcon name="menu" size={20} color={textStyle(theme, 'titleLarge').color} />
      </IconButton>
      <div style={{ width: 32, flex: 'none' }} />
    </>
  );
}

/** "post-tab": a row of tabs over the post list of the chosen one; only taps change the tab. */
export const PostTabWidget = observer(function PostTabWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const tabs = useBlockTabs(fields, settings.languageKey);
  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // the same order on each render.
  if (!tabs) return <div data-testid="post-tab-empty" />;
  // Block "a1" on tab 2 gives "a1_2". It serves as React key as well as store base, so switching
  // tabs remounts the list and no component state carries over from the previous tab.
  const base = `${config.id ?? ''}_${tabs.index}`;
  // The drawer button needs the boolean true; a string "true" does not show it. `minWidth: 0` lets
  // the tab bar shrink below its content's width beside the button.
  return (
    <BlockFrame styles={styles} testId="post-tab" withPadding>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {get(fields, ['enableDrawer'], false) === true && <DrawerButton />}
          <div style={{ flex: 1, minWidth: 0 }}>
            <BlockTabBar titles={tabs.titles} value={tabs.index} onChange={tabs.select} />
          </div>
        </div>
        {tabs.data && (
          <>
            <div style={{ height: tabs.pad }} />
            <PostListWidget key={base} base={base} data={tabs.data} styles={styles} />
          </>
        )}
      </div>
    </BlockFrame>
  );
});

export default PostTabWidget;
