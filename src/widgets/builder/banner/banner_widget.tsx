/*
 * Turns a banner block's loosely typed config into drawn banners. The settings are read first,
 * with a fallback for what is missing or unreadable; then the chosen layout decides how large each
 * banner is and calls back into `buildItem`, which picks the template and draws it at that size.
 * Layouts therefore know nothing of templates, and templates nothing of their neighbours. A tap
 * travels the other way, from the template's `onTap` to the navigation hook.
 */
import { observer } from '../../../ui/observer';
import type { ComponentType } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import type { JsonMap } from '../../../utils/codec';
import { space } from '../../../utils/convert/layout';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { mapOf, numberSetting } from '../term_blocks/block_geometry';
import { bannerGrid, bannerLayout, designSize, mapEntries } from './banner_config';
import {
  LayoutCarousel,
  LayoutGrid,
  LayoutList,
  LayoutMasonry,
  LayoutMulti,
  LayoutSlideshow,
  type BannerBuilder,
} from './layout/banner_layouts';
import { DefaultItem } from './template/default_item';
import {
  Style1Item,
  Style2Item,
  Style3Item,
  Style4Item,
  Style5Item,
  Style6Item,
  Style7Item,
  Style8Item,
  Style9Item,
} from './template/style_items';
import type { BannerTemplateProps } from './template/template_kit';

const TEMPLATES: Record<string, ComponentType<BannerTemplateProps>> = {
  style1: Style1Item,
  style2: Style2Item,
  style3: Style3Item,
  style4: Style4Item,
  style5: Style5Item,
  style6: Style6Item,
  style7: Style7Item,
  style8: Style8Item,
  style9: Style9Item,
};

/** The template a banner names; any other name (or none) is the default. */
export function bannerTemplate(name: unknown): ComponentType<BannerTemplateProps> {
  // `Object.hasOwn` keeps a configured name such as "constructor" from finding an inherited member
  // of the object and being drawn as a component.
  return typeof name === 'string' && Object.hasOwn(TEMPLATES, name) ? TEMPLATES[name] : DefaultItem;
}

/**
 * Used only when "size" is no map at all. A map that lacks a number reads it as 0, so `{ width:
 * 200 }` gives banners no height rather than 330.
 */
const DEFAULT_SIZE = { width: 375, height: 330 };

/** "banner": configured picture banners in one of six layouts, each running its action. */
export const BannerWidget = observer(function BannerWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const { navigate } = useNavigationMixin();
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const mode = settings.themeModeKey;
  const layout = bannerLayout(config.layout);
  // Entries that are no map are dropped here, before counting, so an index means the position
  // among the kept banners: `['x', 3, banner]` gives one banner at index 0.
  const items = mapEntries(fields.items);
  const size = designSize(fields.size, DEFAULT_SIZE);
  const padding = space(styles.padding, 'padding');
  // The third argument serves an absent setting and the fourth an unreadable one: no "pad" gives
  // 12, while "wide" gives 0.
  const gap = numberSetting(styles, 'pad', 12, 0);
  const itemColor = modeColor(styles, 'backgroundColorItem', mode, 'transparent');
  const radius = numberSetting(styles, 'radius', 0, 0);
  // A design width of 0 has no ratio to draw at.
  const count = size.width > 0 ? items.length : 0;

  // `index` must be below `count`, since the entry is read without a check; the layouts keep to
  // this by counting from 0 to `count` − 1.
  const buildItem: BannerBuilder = ({ index, width, height }) => {
    const banner = items[index];
    const Template = bannerTemplate(banner.template);
    return (
      <Template
        data={mapOf(banner.data)}
        width={width}
        height={height}
        color={itemColor}
        radius={radius}
        onTap={(action: JsonMap) => void navigate(action)}
        imageKey={settings.imageKey}
        languageKey={settings.languageKey}
        themeModeKey={mode}
      />
    );
  };

  return (
    <BlockFrame
      styles={styles}
      testId="banner-block"
      layout={layout}
      height={layout === 'carousel' ? numberSetting(styles, 'height', 300, 0) : undefined}
    >
      {(width) => {
        // `width` comes from the frame at draw time; each layout takes its own padding and gaps
        // off it.
        const common = { count, buildItem, size, padding, width, gap };
        switch (layout) {
          case 'carousel':
            return <LayoutCarousel {...common} />;
          case 'masonry':
            return <LayoutMasonry {...common} />;
          case 'slideshow':
            return (
              <LayoutSlideshow
                {...common}
                dotColor={modeColor(styles, 'indicatorColor', mode, '#000')}
                activeDotColor={modeColor(styles, 'indicatorActiveColor', mode, '#000')}
              />
            );
          case 'grid':
            // The column count and cell ratio are read only for the grid, which has no use for
            // them elsewhere.
            return <LayoutGrid {...common} {...bannerGrid(styles)} />;
          case 'multi':
            return <LayoutMulti {...common} />;
          // Only "list" gets here, because `bannerLayout` has already turned unknown names into
          // it. A layout name added there without a case here would draw as a list.
          default:
            return <LayoutList {...common} />;
        }
      }}
    </BlockFrame>
  );
});

export default BannerWidget;
