/*
 * Turns a block's config into a drawn set of brands. The block id and the limit pick a store, and
 * an effect loads its first page if it is still empty. While that page loads, brands without data
 * stand in as placeholders; afterwards the store's own list is drawn. `BlockFrame` passes a width
 * down to `BrandLayout`, which settles the cell sizes and calls back here to draw each brand with
 * the block's item styles.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../../ui/observer';
import { useEffect, useMemo } from 'react';
import { useAppStore, useSettingStore } from '../../../../ui/context/app_context';
import { Brand } from '../../../../models/brand/brand';
import type { KeyedStore } from '../../../../store/app_store';
import { BrandStore } from '../../../../store/brand/brand_store';
import { space } from '../../../../utils/convert/layout';
import { brandLimit } from '../../../../store/catalogue_queries';
import { StringGenerate } from '../../../../utils/string_generate';
import { TemplateData } from '../../../item_template_data';
import { OrvaneBrandItem } from '../../../orvane_brand_item';
import type { BlockViewProps } from '../../block_view_props';
import { BlockFrame } from '../../block_frame';
import { blockLayout, mapOf, numberSetting, termLayoutStyles } from '../block_geometry';
import { BrandLayout } from './brand_layouts';

const TRANSPARENT = 'rgb(0 0 0 / 0)';

/**
 * The block's store, shared by every block with the same id and limit for the whole run. A store
 * that is empty, idle and can still load (its first page failed) is asked again.
 */
function useBrandStore(blockId: string, limit: number): BrandStore {
  const appStore = useAppStore();
  const settings = useSettingStore();
  // The limit belongs in the key because it is also the store's page size: blocks that want 4 and
  // 6 brands can't share one page.
  const key = StringGenerate.getBrandKeyStore(blockId, limit);
  // Memoised so that renders with the same key keep the same store; a changed limit gives another
  // store, and with it a new run of the effect.
  const store = useMemo(
    () =>
      appStore.getOrCreate(
        key,
        (k) => new BrandStore(settings.requestHelper, { key: k, perPage: limit }) as BrandStore & KeyedStore,
      ),
    [appStore, settings.requestHelper, key, limit],
  );
  useEffect(() => {
    // The `loading` check keeps a second block over the same store from sending its own request,
    // and a store that already has brands is drawn as it stands.
    if (store.brands.length === 0 && !store.loading && store.canLoadMore) {
      // A failure leaves the store empty; the block then draws no brands.
      store.getBrands().catch(() => undefined);
    }
  }, [store]);
  return store;
}

/** The "brand" block: the shop's first brands in one of six layouts; a tap opens a brand's products. */
const BrandWidget = observer(function BrandWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const theme = useTheme();
  const settings = useSettingStore();
  const limit = brandLimit(fields);
  const store = useBrandStore(config.id ?? '', limit);
  const layout = blockLayout(config.layout);
  const colors = new TemplateData(styles, settings.themeModeKey);
  // Text here, such as 'overlay', is no map and becomes {}, which leads to the 'default' template
  // without data.
  const template = mapOf(fields.template);
  const templateName = typeof template.template === 'string' ? template.template : 'default';
  const templateData = mapOf(template.data);
  // A missing height is 200, an unreadable one 0. 'width' and 'ratio' further down pass no fourth
  // argument, so both cases give their default there.
  const height = numberSetting(styles, 'height', 200, 0);
  // These two layouts draw boxes of height '100%', which need a frame with a set height to fill;
  // the others pass undefined.
  const fixedHeight = layout === 'carousel' || layout === 'slideshow';

  // With a limit of 6, six brands without an id hold the places. A failed first page leaves the
  // store empty but no longer loading, so the placeholders give way to no cells at all.
  const brands =
    store.loading && store.brands.length === 0
      ? Array.from({ length: Math.max(0, limit) }, () => Brand.fromJson({}))
      : store.brands;

  // Spread into each `item` but withheld from `first`. The default shadow colour is fully
  // transparent, so the default offset of 4 and blur of 24 show once 'shadowColor' is set.
  const itemStyles = {
    background: colors.colorOr('backgroundItem', theme.palette.background.paper),
    textColor: colors.colorOr('textItem', theme.palette.text.primary),
    paddingContent: space(styles.paddingContent, 'paddingContent'),
    radius: numberSetting(styles, 'radius', 0, 0),
    boxShadow: [
      {
        color: colors.colorOr('shadowColor', TRANSPARENT),
        offsetX: numberSetting(styles, 'offsetX', 0, 0),
        offsetY: numberSetting(styles, 'offsetY', 4, 0),
        blurRadius: numberSetting(styles, 'blurRadius', 24, 0),
        spreadRadius: numberSetting(styles, 'spreadRadius', 0, 0),
      },
    ],
  };

  return (
    <BlockFrame
      testId="brand-block"
      layout={layout}
      styles={styles}
      height={fixedHeight ? height : undefined}
    >
      {(width) => (
        <BrandLayout
          layout={layout}
          brands={brands}
          width={width}
          {...termLayoutStyles(styles, (key, fallback) => colors.colorOr(key, fallback), {
            divider: theme.palette.divider,
            primary: theme.palette.primary.main,
          })}
          dividerWidth={numberSetting(styles, 'dividerWidth', 1, 0)}
          dividerColor={colors.colorOr('dividerColor', theme.palette.divider)}
          height={height}
          carouselItemWidth={numberSetting(styles, 'width', 300)}
          ratio={numberSetting(styles, 'ratio', 1)}
          item={(brand, w, h) => (
            <OrvaneBrandItem
              brand={brand}
              width={w}
              height={h}
              template={templateName}
              dataTemplate={templateData}
              {...itemStyles}
            />
          )}
          first={(brand, w) => (
            <OrvaneBrandItem brand={brand} width={w} template="overlay" dataTemplate={{}} />
          )}
        />
      )}
    </BlockFrame>
  );
});

export default BrandWidget;
