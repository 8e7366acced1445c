/*
 * Builds the post page out of configured rows. Each row is read for the current language and theme
 * mode into columns, alignments and a divider flag; each column becomes a cell with its own
 * spacing and background, holding the part that its type names. Apart from the rows, the page's
 * props travel unchanged to the parts, so they all work on the same post and styles. The anchor is
 * shared the same way, which lets a comment button in one row scroll to the comments section in
 * another.
 */
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import type { Post } from '../../../models/post/post';
import { CROSS, FLEX } from '../../../ui/row_alignment';
import { MaxWidthBox, appWidth } from '../../../ui/hooks/width_constraint';
import type { JsonMap } from '../../../utils/codec';
import { colorToCss, fromRGBA } from '../../../utils/convert/color';
import { crossAxisAlignment, mainAxisAlignment } from '../../../utils/convert/named';
import { BlockBoundary } from '../../../widgets/builder/widgets';
import { OrvaneHtml } from '../../../widgets/orvane_html';
import type { ProductBlockProps } from '../../product/body/product_block_props';
import { readRow, type RowColumn } from '../post_detail_settings';
import { PostAction, PostNavigateComment, PostShare, PostWishlist, type CommentsAnchor } from './post_action';
import {
  PostCommentCount,
  PostDate,
  PostDetailAuthor,
  PostDetailCategory,
  PostImage,
  PostName,
} from './post_parts';
import {
  PostAdvancedFieldsCustom,
  PostComments,
  PostContent,
  PostDetailTags,
  postIsProtected,
} from './post_sections';

/**
 * lazy expects a module with a default export, but ProductCustom is a named one, so the loaded
 * module is reshaped first.
 */
const ProductCustom = lazy(() =>
  import('../../product/widgets/panels/product_custom').then((m) => ({ default: m.ProductCustom })),
);
const PostRelated = lazy(() => import('./post_related'));

export { PostAction };

export interface PostDetailRowsProps {
  post: Post;
  rows: readonly JsonMap[];
  styles: JsonMap;
  /** White in the overlay layout's header; null elsewhere (the theme's colours). */
  color?: string | null;
  /**
   * Matters only to the Content part, where it chooses between PostContent and the rendered HTML.
   */
  enableBlock: boolean;
  /**
   * Goes to both the comment button and the comments section and must be the same ref for the two.
   * If it is left out, the button scrolls nowhere.
   */
  anchor?: CommentsAnchor;
}

function PartOf({ column, ...page }: { column: RowColumn } & Omit<PostDetailRowsProps, 'rows'>) {
  const { post, styles, color, enableBlock, anchor } = page;
  // The type strings are matched exactly, including case. A new kind of part needs its own case
  // here, or it ends in the default branch.
  switch (column.type) {
    case 'Category':
      return <PostDetailCategory post={post} styles={styles} />;
    case 'Name':
      return <PostName post={post} color={color} />;
    case 'FeatureImage':
      return (
        <MaxWidthBox>
          {(width) => {
            // The measured width may not be finite, and the height is derived from it, so the
            // app's width steps in. The picture is 5 to 4: a width of 375 gives a height of 300.
            const w = Number.isFinite(width) ? width : appWidth();
            return <PostImage post={post} width={w} height={w * 0.8} styles={styles} />;
          }}
        </MaxWidthBox>
      );
    case 'Author':
      return <PostDetailAuthor post={post} color={color} />;
    case 'CountComment':
      return <PostCommentCount post={post} color={color} />;
    case 'Date':
      return <PostDate post={post} color={color} />;
    case 'Wishlist':
      return <PostWishlist post={post} color={color} />;
    case 'Share':
      return <PostShare post={post} color={color} />;
    case 'NavigateComment':
      return <PostNavigateComment color={color} anchor={anchor} />;
    case 'Content':
      // A protected post goes through PostContent even when blocks are off; only an unprotected
      // one is drawn straight from its rendered HTML, with missing content treated as an empty
      // string.
      if (enableBlock || postIsProtected(post)) return <PostContent post={post} />;
      return <OrvaneHtml html={post.content?.rendered ?? ''} />;
    case 'Tag':
      return <PostDetailTags post={post} />;
    case 'Comments':
      return <PostComments post={post} anchor={anchor} />;
    case 'RelatedPost':
      // The null fallback leaves the cell without content until the code of the related posts has
      // loaded; the cell's own margin and padding are already there.
      return (
        <Suspense fallback={null}>
          <PostRelated post={post} queryBy={column.queryBy} />
        </Suspense>
      );
    // The cast passes two fields off as the full props, so any other prop that ProductCustom
    // starts to read would be undefined here without a type error.
    case 'Custom':
      // The custom part reads its column's value only, the same on both pages.
      return (
        <Suspense fallback={null}>
          <ProductCustom {...({ fields: column.value, align: 'left' } as ProductBlockProps)} />
        </Suspense>
      );
    case 'Html':
      return <OrvaneHtml html={column.textHtml} />;
    case 'AdvancedCustomFields':
      return <PostAdvancedFieldsCustom post={post} name={column.customFieldName} />;
    default:
      // An unknown type shows its own name on the page instead of vanishing, so an unsupported
      // column can be seen.
      return <span>{column.type}</span>;
  }
}

function Cell({ column, children }: { column: RowColumn; children: ReactNode }) {
  const { margin, padding, foreground } = column;
  // Start and end are set through logical properties, so they swap sides in a right-to-left
  // language. A column without a foreground colour stays transparent.
  const box: CSSProperties = {
    marginBlock: `${margin.top}px ${margin.bottom}px`,
    marginInline: `${margin.start}px ${margin.end}px`,
    paddingBlock: `${padding.top}px ${padding.bottom}px`,
    paddingInline: `${padding.start}px ${padding.end}px`,
    backgroundColor: foreground
      ? colorToCss(fromRGBA(foreground, { r: 0, g: 0, b: 0, a: 0 }))
      : 'transparent',
    boxSizing: 'border-box',
  };
  // A cell without flex keeps the size of its content and neither grows nor shrinks, so wide
  // content can push past the row. A flexed cell may shrink below its content's width, thanks to
  // its minimum width of 0.
  if (!column.enableFlex) {
    return (
      <div data-testid="post-detail-cell" data-type={column.type} style={{ ...box, flex: 'none' }}>
        {children}
      </div>
    );
  }
  // The share is of the whole row: margin and padding lie inside it, so "2 beside 1" is 2/3 and 1/3.
  return (
    <div
      data-testid="post-detail-cell"
      data-type={column.type}
      style={{ flexGrow: column.flex, flexShrink: 1, flexBasis: 0, minWidth: 0, display: 'flex' }}
    >
      <div style={{ ...box, flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The configured rows of the post page: each a line of cells, each cell one part of the post. */
export const PostDetailRows = observer(function PostDetailRows({ rows, ...page }: PostDetailRowsProps) {
  const theme = useTheme();
  const { languageKey, themeModeKey } = useSettingStore();
  // With no rows an empty element is returned, without the test id of the filled list.
  if (rows.length === 0) return <div />;
  return (
    <div
      data-testid="post-detail-rows"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {rows.map((row, r) => {
        // Reading happens during render with the current language and theme mode, so a change of
        // either gives new columns on the next render.
        const read = readRow(row, languageKey, themeModeKey);
        // Rows and cells are keyed by position. If the configured order changes, React keeps the
        // element at each index and hands it the new column, so state kept inside a part of the
        // same type can carry over.
        return (
          <div key={r} data-testid="post-detail-row">
            <div
              style={{
                display: 'flex',
                justifyContent: FLEX[mainAxisAlignment(read.mainAxisAlignment)],
                alignItems: CROSS[crossAxisAlignment(read.crossAxisAlignment)],
              }}
            >
              {read.columns.map((column, c) => (
                <Cell key={c} column={column}>
                  <BlockBoundary name={column.type}>
                    <PartOf column={column} {...page} />
                  </BlockBoundary>
                </Cell>
              ))}
            </div>
            {read.divider && (
              <hr
                data-testid="row-divider"
                style={{ border: 0, borderTop: `1px solid ${theme.palette.divider}`, margin: '0 20px' }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
});
