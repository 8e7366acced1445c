import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import { observer } from '../../ui/observer';
import { useShellTheme } from '../../themes/shell_theme_context';
import type { Data } from '../../models/setting';
import { onDemand } from '../../ui/hooks/on_demand';
import type { ResolvedBar } from './bar_styles';
import {
  barOptions,
  isConvex,
  markedIndex,
  rawItems,
  rewriteStartTab,
  selectedIndex,
  startIndex,
  tabItems,
  tabKeyOf,
  tabsBlock,
  type TabsSettingSource,
} from './tab_items';
import { afterFirstBlock } from '../../utils/first_block_gate';

const TAB_BLACK = 'rgb(0 0 0)';

// The styles draw after the first block has painted: the home screen's content comes first, and
// on a slow link the bar's script would share the bandwidth with the scripts that block waits for.
const barStyles = onDemand(() => afterFirstBlock().then(() => import('./bar_styles')));

/** Loads the bar's styles ahead of the first render (tests that check the bar at once). */
export const loadTabBarStyles = () => barStyles.load();

export interface TabsProps {
  /** The last entry of the tab history (`SettingStore.tabs`). */
  currentTab: string | null;
  /** Called with a tab key on a tap and after the start-tab rewrite (`SettingStore.setTab`). */
  onSelect: (key: string) => void;
  /** The document's `settings` › "tabs" (may be absent). */
  tabsSetting: Data | null | undefined;
  /** The settings store: the tab history, the theme-mode and language keys. */
  settingStore: TabsSettingSource;
}

/**
 * The bottom tab bar in its configured style. It owns no history: it makes the configured start
 * tab the first entry of `SettingStore.tabs` (after rendering, never during it) and reports taps.
 * No tabs setting, "tabs" block or items: no bar, and the history is left alone.
 */
export const Tabs = observer(function Tabs({ currentTab, onSelect, tabsSetting, settingStore }: TabsProps) {
  const theme = useShellTheme();
  const styles = barStyles.useLoaded();
  const block = tabsBlock(tabsSetting);
  const items = rawItems(block);

  // The start position moves only to items marked "active"; it is never reset to the first.
  const [kept, setKept] = useState(0);
  const marked = markedIndex(items);
  useEffect(() => {
    if (marked !== null && marked !== kept) setKept(marked);
  }, [marked, kept]);
  const start = startIndex(items, kept);
  const startKey = items.length > 0 ? tabKeyOf(items[start]) : null;

  const history = settingStore.tabs;
  const firstEntry = history.length > 0 ? history[0] : undefined;
  useEffect(() => {
    if (startKey === null) return;
    rewriteStartTab(history, startKey, onSelect, (key) =>
      runInAction(() => {
        if (history.length > 0) history[0] = key;
        else history.push(key);
      }),
    );
  }, [startKey, firstEntry, history, onSelect]);

  if (items.length === 0) return null;
  const selected = selectedIndex(items, currentTab);
  const options = barOptions(block, items[selected], settingStore.themeModeKey);
  if (options.hidden || !styles) return null;

  const bar: ResolvedBar = {
    style: options.style,
    items: tabItems(items, settingStore.languageKey),
    selected,
    raised: options.fixedActive && isConvex(options.style) ? start : selected,
    onTap: (index) => onSelect(tabKeyOf(rawItems(block)[index])),
    animated: options.animated,
    enableShadow: options.enableShadow,
    padTop: options.padTop,
    pad: options.pad,
    padBottom: options.padBottom,
    background: options.background ?? theme.palette.background.paper,
    // The defaults the settings promise: black items, the primary colour for the selected one
    // and for what is drawn on its highlight; a site sets its own colours for other bars. The
    // styles draw the items at a shade that reads on the bar (black on a dark bar does not).
    color: options.color ?? TAB_BLACK,
    colorActive: options.colorActive ?? theme.palette.primary.main,
    colorOnActive: options.colorOnActive ?? theme.palette.primary.main,
    radius: options.radius,
    activeBorderRadius: options.activeBorderRadius,
    mode: theme.palette.mode,
  };
  return <styles.StyledBar bar={bar} />;
});
