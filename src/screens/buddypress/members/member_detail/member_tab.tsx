/*
 * Draws the member page's tab bar at a fixed height of 80 and reports taps by key. It keeps no
 * selection of its own: the parent passes the marked key and decides whether a tapped key becomes
 * the new one or opens another screen.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import type { TranslateFn } from '../../../../utils/localization/app_localizations';
import { textStyle } from '../../../../ui/text_style';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import type { MemberTabKey } from './member_detail_settings';

export interface MemberTabProps {
  tabKeys: readonly MemberTabKey[];
  translate: TranslateFn;
  /** The tab the bar marks: links ("messages", "friends") never become it. */
  selected: MemberTabKey;
  onTap: (key: MemberTabKey) => void;
}

/** The member page's tab bar, pinned once the header has scrolled away. */
export function MemberTabWidget({ tabKeys, translate, selected, onTap }: MemberTabProps) {
  const theme = useTheme();
  // The fallback comes before String, so a style without a colour does not end up as the text
  // "undefined".
  const unselected = String(textStyle(theme, 'titleSmall').color ?? theme.palette.text.primary);
  // Tab values are positions in tabKeys. With activity, profile and friends, "profile" marks 1 and
  // a tap on 2 reports "friends"; a key not in the list gives -1, which is raised to 0.
  return (
    <StickyTabBarDelegate height={80}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <Tabs
          value={Math.max(0, tabKeys.indexOf(selected))}
          variant="scrollable"
          scrollButtons={false}
          onChange={(_, index: number) => onTap(tabKeys[index])}
          sx={{ '& .MuiTab-root': { color: unselected }, '& .Mui-selected': { color: 'primary.main' } }}
        >
          {tabKeys.map((key) => (
            <Tab
              key={key}
              value={tabKeys.indexOf(key)}
              data-testid={`member-tab-${key}`}
              label={translate(`buddypress_${key}`).toUpperCase()}
            />
          ))}
        </Tabs>
      </div>
    </StickyTabBarDelegate>
  );
}
