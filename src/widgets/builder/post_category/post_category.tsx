/*
 * Shows blog categories through the category layout component that lives with the product blocks.
 * Settings and theme colours are resolved first, a keyed store supplies the categories, and blank
 * ones stand in while it loads. The layout decides the arrangement and offers each card a size;
 * this block turns that size into the card and image heights that suit the layout.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { PostCategory } from '../../../models/post/post_taxonomy';
import type { KeyedStore } from '../../../store/app_store';
import { PostCategoryStore } from '../../../store/post/post_category_store';
import { BLACK, colorToCss, WHITE } from '../../../utils/convert/color';
import { stringToInt } from '../../../utils/convert/numbers';
import { TemplateData } from '../../item_template_data';
import { OrvanePostCategoryItem } from '../../orvane_post_category_item';
import { listLoad } from '../blog_block_stores';
import type { BlockViewProps } from '../block_view_props';
import { CategoryLayout } from '../term_blocks/product_category/category_layouts';
import { BlockFrame } from '../block_frame';
import { blockLayout, mapOf, numberSetting, termLayoutStyles } from '../term_blocks/block_geometry';
import { useKeyedStore } from '../use_keyed_store';

/**
 * Card background when none is set, so the block behind shows through.
 */
const TRANSPARENT = 'rgb(0 0 0 / 0)';

/** The store key: the id, the language and the limit, so a language switch asks again. */
export const postCategoryKey = (id: string, locale: string, limit: number) =>
  `${id}_language=${locale}_limit=${limit}`;

/** "post-category": the first blog categories in one of six layouts; a card opens its posts. */
export const PostCategoryWidget = observer(function PostCategoryWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const theme = useTheme();
  const settings = useSettingStore();
  // A missing limit counts as 4. The number goes into the key, the request's page size and the
  // load settings, so the three agree.
  const limit = stringToInt(fields.limit ?? 4, 0);
  const key = postCategoryKey(config.id ?? '', settings.locale, limit);
  const store = useKeyedStore(
    key,
    (k) =>
      new PostCategoryStore(settings.requestHelper, settings.locale, {
        key: k,
        perPage: limit,
      }) as PostCategoryStore & KeyedStore,
    {
      load: listLoad<PostCategoryStore & KeyedStore>(
        (s) => s.getPostCategories(),
        (s) => s.postCategories,
        limit,
      ),
    },
  );
  const layout = blockLayout(config.layout);
  const colors = new TemplateData(styles, settings.themeModeKey);
  const template = mapOf(fields.template);
  // Used twice: as the frame's height in the sideways layouts, and as the height handed to the
  // layout and its items.
  const height = numberSetting(styles, 'height', 200, 0);
  const heightImage = numberSetting(styles, 'heightImage', 200, 0);
  // Width divided by height. It can still be 0 here, so both uses below swap anything not above 0
  // for 1 before dividing.
  const ratio = numberSetting(styles, 'ratio', 1, 0);
  // A limit below 1 wins over the loading state, so no blank cards appear for a block that asks
  // for nothing.
  const categories =
    limit < 1
      ? []
      : store.loading
        ? Array.from({ length: limit }, () => PostCategory.fromJson({}))
        : store.postCategories;
  // Spread into the ordinary cards only; the "first" card is drawn without these colours and
  // radii.
  const itemStyles = {
    template,
    background: colors.colorOr('backgroundItem', TRANSPARENT),
    textColor: colors.colorOr('textColor', colorToCss(BLACK)),
    labelColor: colors.colorOr('labelColor', colorToCss(BLACK)),
    labelTextColor: colors.colorOr('labelTextColor', colorToCss(WHITE)),
    labelRadius: numberSetting(styles, 'labelRadius', 13, 0),
    radius: numberSetting(styles, 'radius', 0, 0),
    radiusImage: numberSetting(styles, 'radiusImage', 0, 0),
  };
  // These two layouts scroll across, so the frame needs a set height; for the others it is left
  // undefined.
  const sideways = layout === 'carousel' || layout === 'slideshow';
  // A grid cell 160 wide with a ratio of 2 gets a card 160 / 2 = 80 high; without a width the
  // height stays undefined. The "first" card always uses the gradient template and keeps only the
  // "data" of the configured one. Inside the colour callback, "key" is a style name and hides the
  // store key declared above.
  return (
    <BlockFrame
      testId="post-category-block"
      layout={layout}
      styles={styles}
      height={sideways ? height : undefined}
    >
      {(width) => (
        <CategoryLayout
          layout={layout}
          categories={categories}
          width={width}
          {...termLayoutStyles(styles, (key, fallback) => colors.colorOr(key, fallback), {
            divider: theme.palette.divider,
            primary: theme.palette.primary.main,
          })}
          height={height}
          itemHeight={height}
          ratio={ratio > 0 ? ratio : 1}
          item={(category, size) => (
            <OrvanePostCategoryItem
              category={category}
              width={size.width}
              // Sideways the card is the block's height with the image "heightImage" high; in the
              // masonry the size given is the image's; the grid cell sets the card's height.
              height={
                sideways ? height : layout === 'grid' && size.width ? size.width / ratioOf(ratio) : undefined
              }
              heightImage={sideways ? heightImage : layout === 'masonry' ? size.height : undefined}
              {...itemStyles}
            />
          )}
          first={(category, side) => (
            <OrvanePostCategoryItem
              category={category}
              template={{ template: 'gradient', data: mapOf(template.data) }}
              width={side}
            />
          )}
        />
      )}
    </BlockFrame>
  );
});

/**
 * Being a const below the component, this is not ready while the module loads; that works because
 * it is called only during rendering. A ratio of 0 would otherwise make the card height infinite.
 */
const ratioOf = (ratio: number) => (ratio > 0 ? ratio : 1);

export default PostCategoryWidget;
