import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import type { ComponentType, ReactNode } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { Post } from '../../../models/post/post';
import { MaxWidthBox } from '../../../ui/hooks/width_constraint';
import type { JsonMap } from '../../../utils/codec';
import { space } from '../../../utils/convert/layout';
import { get } from '../../../utils/utility';
import { OrvanePostItem } from '../../orvane_post_item';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';
import type { Insets } from '../product/layout/layout_settings';
import {
  imageRight,
  LayoutBigFirst,
  LayoutCarousel,
  LayoutList,
  LayoutMasonry,
  LayoutSlideshow,
  readPostItemStyles,
  readPostLayoutSettings,
  type BuildPostCard,
  type PostLayoutProps,
} from './layout';
import { postBlockHeight, postLayoutName, readPostQuery, type PostLayoutName } from './post_query';
import { usePostBlockStore } from './use_post_store';

/** The layouts by name; any other name is a list. */
const POST_LAYOUTS: Partial<Record<string, ComponentType<PostLayoutProps>>> = {
  carousel: LayoutCarousel,
  masonry: LayoutMasonry,
  'big-first': LayoutBigFirst,
  slideshow: LayoutSlideshow,
};

export interface LayoutPostListProps {
  fields: JsonMap;
  styles: JsonMap;
  posts: readonly Post[];
  layout: PostLayoutName;
  padding: Insets;
  themeModeKey: string;
  onLoadMore: () => void;
  canLoadMore: boolean;
  loading: boolean;
  /** The sideways layouts' height. */
  height: number | null;
}

/** A post list in one of the five layouts, every card in the block's template and card styles. */
export function LayoutPostList(props: LayoutPostListProps) {
  const { fields, styles, themeModeKey, layout } = props;
  const theme = useTheme();
  const settings = readPostLayoutSettings(fields, styles, themeModeKey);
  const item = readPostItemStyles(styles, themeModeKey, theme.palette.background.paper);
  const alignment = get(settings.templateData, ['alignment'], 'left');
  // What a layout leaves out comes from the block, except in big-first, which decides every size.
  const fromBlock = layout !== 'big-first';
  const buildItem: BuildPostCard = (card) => (
    <OrvanePostItem
      post={card.post}
      number={card.index + 1}
      template={card.template ?? (fromBlock ? settings.templateName : null)}
      dataTemplate={settings.templateData}
      width={card.width ?? (fromBlock ? settings.templateWidth : null)}
      height={card.height ?? (fromBlock ? settings.templateHeight : null)}
      widthView={card.widthView}
      maxHeight={card.maxHeight}
      background={item.background}
      textColor={item.textColor}
      subTextColor={item.subTextColor}
      labelColor={item.labelColor}
      labelTextColor={item.labelTextColor}
      labelRadius={item.labelRadius}
      radius={card.radius ?? (fromBlock ? settings.radius : null)}
      radiusImage={card.radiusImage ?? (fromBlock ? settings.radiusImage : null)}
      paddingContent={card.paddingContent ?? (fromBlock ? settings.paddingContent : null)}
      boxShadow={item.boxShadow}
      imageRight={imageRight(alignment, card.index)}
    />
  );
  const draw = (width: number): ReactNode => {
    const layoutProps: PostLayoutProps = {
      posts: props.posts,
      buildItem,
      settings,
      padding: props.padding,
      width,
      boxHeight: props.height,
      loading: props.loading,
      canLoadMore: props.canLoadMore,
      onLoadMore: props.onLoadMore,
    };
    // Own names only: a layout called "constructor" is a list, not Object's constructor.
    const Layout = (Object.hasOwn(POST_LAYOUTS, layout) ? POST_LAYOUTS[layout] : undefined) ?? LayoutList;
    return <Layout {...layoutProps} />;
  };
  return <MaxWidthBox>{(width) => draw(width)}</MaxWidthBox>;
}

/** Empty posts stand for the ones still loading: the cards draw them as placeholders. */
export const postPlaceholders = (count: number) =>
  Array.from({ length: Math.max(0, count) }, () => Post.empty());

/**
 * The posts of a query keyed under `base` (the block id, or the block id and a tab's index), as
 * `LayoutPostList` takes them: placeholders while the first page loads, the store's list after.
 */
export function usePostBlockList(base: string, fields: JsonMap, styles: JsonMap, layoutValue: unknown) {
  const settings = useSettingStore();
  const query = readPostQuery(base, fields, settings);
  const store = usePostBlockStore(query);
  const layout = postLayoutName(layoutValue);
  const height = postBlockHeight(layout, get(styles, ['height']));
  const list: Omit<LayoutPostListProps, 'padding'> = {
    fields,
    styles,
    posts: store.posts.length === 0 && store.loading ? postPlaceholders(query.perPage) : store.posts,
    layout,
    themeModeKey: settings.themeModeKey,
    // The store ignores a call while a page is on its way.
    onLoadMore: () => {
      store.getPosts().catch(() => undefined);
    },
    canLoadMore: store.canLoadMore,
    loading: store.loading,
    height,
  };
  return { key: query.key, height, list };
}

/** "post": the posts of the block's query in its layout, shared with blocks of the same id and query. */
export const PostWidget = observer(function PostWidget({ config }: BlockViewProps) {
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const { key, height, list } = usePostBlockList(config.id ?? '', fields, styles, config.layout ?? 'list');
  return (
    <BlockFrame styles={styles} testId="post-block" style={height === null ? undefined : { height }}>
      <div data-key={key} style={height === null ? undefined : { height: '100%' }}>
        <LayoutPostList {...list} padding={space(get(styles, ['padding'], {}), 'padding')} />
      </div>
    </BlockFrame>
  );
});

export default PostWidget;
