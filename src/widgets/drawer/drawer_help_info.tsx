/*
 * Draws the menu's configured links as a section with an optional heading. The title, items,
 * alignment and icon switch come from the sidebar block through the readers of `sidebar_fields`,
 * which supply defaults for missing values. Each item's title goes through `menuText` for the
 * current language, and a tap hands its action to `navigate`.
 */
import { useTheme } from '@mui/material/styles';
import type { Data } from '../../models/setting';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { get } from '../../utils/utility';
import { textStyle } from '../../ui/text_style';
import {
  ProductCategoryTextCenterItem,
  ProductCategoryTextLeftItem,
  ProductCategoryTextRightItem,
} from '../../ui/product_category/product_category_text_items';
import { OrvaneIconBuilder, type IconSpec } from '../orvane_icon_builder';
import { sidebarBlock } from './sidebar_config';
import { sidebarField, sidebarSwitch, sidebarText } from './sidebar_fields';
import { useSettingSource } from './drawer_stores';
import { DrawerHeading, menuText } from './drawer_heading';

/** A link's icon at the list's size. */
export function buildIcon(spec: IconSpec) {
  return <OrvaneIconBuilder data={spec} size={14} />;
}

/** The drawer's list of configured links; a tap runs the link's action. */
export function DrawerHelpInfo({ settings }: { settings: Data | null | undefined }) {
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  // Without a settings store the key is "text", so titles take the same lookup path in both cases.
  const languageKey = useSettingSource()?.languageKey ?? 'text';
  const block = sidebarBlock(settings);
  const rawItems = sidebarField(block, 'itemsCustomize', []);
  // A stored value that is not an array counts as an empty list, since `map` below would throw on
  // it.
  const items = Array.isArray(rawItems) ? rawItems : [];
  const align = sidebarText(block, 'alignCustomize', 'left');
  const enableIcon = sidebarSwitch(block, 'enableIconCustomize');
  // Held in a capitalised name so that JSX treats it as a component and not as an HTML tag.
  const Row =
    align === 'left'
      ? ProductCategoryTextLeftItem
      : align === 'right'
        ? ProductCategoryTextRightItem
        : ProductCategoryTextCenterItem;
  return (
    <section
      data-testid="drawer-help-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        textAlign: align === 'center' ? 'center' : align === 'left' ? 'start' : 'end',
      }}
    >
      <DrawerHeading text={menuText(sidebarField(block, 'titleCustomize', {}), languageKey)} />
      {items.map((item, i) => {
        // Each read falls back to an empty map, so an item without `data` still gives a row
        // instead of breaking the list.
        const data = get(item, ['data'], {});
        const action = get(data, ['action'], {});
        const icon = get(data, ['icon'], {}) as IconSpec;
        return (
          <Row
            key={i}
            name={
              <span style={textStyle(theme, 'titleSmall', { color: 'inherit' })}>
                {menuText(get(data, ['title'], {}), languageKey)}
              </span>
            }
            image={enableIcon ? buildIcon(icon) : undefined}
            onClick={() => void navigate(action)}
          />
        );
      })}
    </section>
  );
}
