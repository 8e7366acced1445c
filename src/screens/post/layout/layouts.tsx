/*
 * Draws a post page as a header followed by its detail rows, in one of seven arrangements that
 * share the same props. A caller turns a name into a component with postLayout and renders it; the
 * components keep no state and size themselves from the measured width. Five of them pass their
 * decoration as children to ImageHeader, which stacks it over the picture and under the round
 * buttons, while the default and stack layouts build their own header. The overlay and layer
 * layouts split the rows so that some are drawn inside the header; the others hand the whole list
 * to PostDetailRows.
 */
import { useTheme } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { CurveInConvex } from '../../../ui/paths/curve_convex';
import { splitRows } from '../post_detail_settings';
import { PostAction } from '../widgets/post_action';
import { PostDetailRows } from '../widgets/post_detail_rows';
import { PostImage } from '../widgets/post_parts';
import { headerHeight, ImageHeader, type PostLayoutProps } from './layout_parts';

/** A pinned app bar with the back button and the plain action buttons; the picture is a row. */
export function LayoutDefault({ post, styles, configs, rows, enableBlock, anchor }: PostLayoutProps) {
  // The bar and the rows are siblings in one fragment, so the sticky bar stays in view while the
  // rows scroll beneath it. The measured width is not used, as no height here depends on the
  // picture.
  return (
    <>
      <AppBar position="sticky" color="default" elevation={0} sx={{ boxShadow: 'none', top: 0 }}>
        <Toolbar sx={{ minHeight: 56, height: 56, justifyContent: 'space-between' }} disableGutters>
          <span style={{ minWidth: 48, paddingInlineStart: 4 }}>{AppBarMixin.leading()}</span>
          <span style={{ paddingInlineEnd: 20 }}>
            <PostAction post={post} configs={configs} anchor={anchor} />
          </span>
        </Toolbar>
      </AppBar>
      <PostDetailRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} anchor={anchor} />
    </>
  );
}

/** The picture ends in a downward arc: the page colour covers its two lower corners. */
export function LayoutCurveTop({ post, styles, configs, rows, enableBlock, anchor, width }: PostLayoutProps) {
  const theme = useTheme();
  // A page 376 wide gives a header 292 high, and one 390 wide gives about 302.9, so the height is
  // often a fraction.
  const height = headerHeight(width);
  // A CSS path is in pixels and does not stretch with its element, so the clip is built from the
  // measured width and the same 55 as the strip's height; change both numbers together. The half
  // turn is about the strip's centre, which flips the clipped shape but leaves the strip in place.
  // The offset of -1 lets it overlap the header's edge, so that rounding of a fractional height
  // leaves no line of picture showing.
  return (
    <>
      <ImageHeader post={post} configs={configs} anchor={anchor} width={width} height={height}>
        <div
          data-testid="post-header-curve"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -1,
            height: 55,
            backgroundColor: theme.palette.background.default,
            clipPath: `path('${CurveInConvex.getClip({ width, height: 55 })}')`,
            transform: 'rotate(180deg)',
          }}
        />
      </ImageHeader>
      <PostDetailRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} anchor={anchor} />
    </>
  );
}

/** The page starts in a sheet with rounded top corners over the picture's bottom. */
export function LayoutCurveBottom({
  post,
  styles,
  configs,
  rows,
  enableBlock,
  anchor,
  width,
}: PostLayoutProps) {
  const theme = useTheme();
  // The sheet is only 31 high, less than its 35 radius, so CSS shrinks both corners by 31/35 and
  // they are drawn with a radius of 31. A taller sheet would show the full 35.
  return (
    <>
      <ImageHeader post={post} configs={configs} anchor={anchor} width={width} height={headerHeight(width)}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -1,
            height: 31,
            backgroundColor: theme.palette.background.default,
            borderRadius: '35px 35px 0 0',
          }}
        />
      </ImageHeader>
      <PostDetailRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} anchor={anchor} />
    </>
  );
}

/** The picture's lower half fades into the page. */
export function LayoutGradient({ post, styles, configs, rows, enableBlock, anchor, width }: PostLayoutProps) {
  const theme = useTheme();
  // The fade has to end in exactly the page's colour, or an edge would show where the rows begin.
  const page = theme.palette.background.default;
  // Three stops without positions sit at 0, 50 and 100 percent, which is what keeps the upper half
  // clear. The layer covers the whole header, yet the back and action buttons stay above it
  // because ImageHeader gives their bars a z-index and this layer has none.
  return (
    <>
      <ImageHeader post={post} configs={configs} anchor={anchor} width={width} height={headerHeight(width)}>
        <div
          style={{
            position: 'absolute',
            inset: '0 0 -1px 0',
            background: `linear-gradient(to bottom, transparent, transparent, ${page})`,
          }}
        />
      </ImageHeader>
      <PostDetailRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} anchor={anchor} />
    </>
  );
}

/** A darkened picture with the header rows in white over its bottom; blocks always drawn. */
export function LayoutOverlay({ post, styles, configs, rows, anchor, width }: PostLayoutProps) {
  // The enableBlock prop is left out above on purpose of the design: both row lists below pass it
  // as true, so the caller's value changes nothing in this layout.
  const { header, content } = splitRows(rows);
  // This header is taller than the other picture headers: 324 instead of 292 at a width of 376.
  const height = headerHeight(width, 'overlay');
  // The shade and the header rows are both positioned without a z-index, so the later one paints
  // on top; swapping them would dim the white text too. The rows' box is held at the bottom and
  // grows upwards as rows are added. White is passed to the header rows only, since the content
  // rows lie on the page's own background.
  return (
    <>
      <ImageHeader post={post} configs={configs} anchor={anchor} width={width} height={height}>
        <div
          data-testid="post-header-shade"
          style={{ position: 'absolute', inset: 0, backgroundColor: 'rgb(0 0 0 / 0.7)' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <PostDetailRows
            post={post}
            rows={header}
            styles={styles}
            color="#fff"
            enableBlock
            anchor={anchor}
          />
        </div>
      </ImageHeader>
      <PostDetailRows post={post} rows={content} styles={styles} enableBlock anchor={anchor} />
    </>
  );
}

/** The first header row on a panel over the picture's bottom, the others open the body. */
export function LayoutLayer({ post, styles, configs, rows, enableBlock, anchor, width }: PostLayoutProps) {
  const theme = useTheme();
  const { header, content } = splitRows(rows);
  // With three header rows the first goes to the panel and two go to the body. With none, first is
  // undefined and rest is still an empty array, so both uses below hold.
  const [first, ...rest] = header;
  // The panel takes its height from the row inside it and grows upwards from the picture's bottom.
  // Without a row it would collapse to nothing, hence the fixed 51 in that case.
  return (
    <>
      <ImageHeader post={post} configs={configs} anchor={anchor} width={width} height={headerHeight(width)}>
        <div
          data-testid="post-header-panel"
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: -1,
            backgroundColor: theme.palette.background.default,
            ...(first ? {} : { height: 51 }),
          }}
        >
          {first && (
            <PostDetailRows
              post={post}
              rows={[first]}
              styles={styles}
              enableBlock={enableBlock}
              anchor={anchor}
            />
          )}
        </div>
      </ImageHeader>
      <div style={{ marginInline: 30 }}>
        <PostDetailRows post={post} rows={rest} styles={styles} enableBlock={enableBlock} anchor={anchor} />
      </div>
      <div style={{ marginInline: 30 }}>
        <PostDetailRows
          post={post}
          rows={content}
          styles={styles}
          enableBlock={enableBlock}
          anchor={anchor}
        />
      </div>
    </>
  );
}

/** A column of the back and action buttons beside the picture, whose bottom corner at the column is round. */
export function LayoutStack({ post, styles, configs, rows, enableBlock, anchor, width }: PostLayoutProps) {
  // The button column takes 92 of the width. The floor of zero keeps a page narrower than that
  // from giving the picture a negative size.
  const imageWidth = Math.max(0, width - 92);
  // The ratio applies to the picture alone, so headerHeight does not fit here: a page 376 wide
  // leaves a picture of 284 by 292.
  const height = (imageWidth * 292) / 284;
  // The rounded corner is set by a logical property, so it follows the column to the other side in
  // right-to-left text, and the hidden overflow is what cuts the picture to it. This header does
  // not go through ImageHeader, so pulling the page down does not stretch its picture.
  return (
    <>
      <header data-testid="post-stack-header" style={{ display: 'flex', width, height }}>
        <div
          style={{ width: 92, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ height: 44 }} />
          {AppBarMixin.leadingPined()}
          <div style={{ height: 32 }} />
          <PostAction post={post} configs={configs} anchor={anchor} vertical />
        </div>
        <div style={{ width: imageWidth, height, borderEndStartRadius: 60, overflow: 'hidden' }}>
          <PostImage post={post} width={imageWidth} height={height} />
        </div>
      </header>
      <PostDetailRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} anchor={anchor} />
    </>
  );
}

/**
 * The keys are the layout names that postLayout accepts. LayoutDefault has no key, as it answers
 * for whatever is not listed.
 */
const LAYOUTS = {
  curve_top: LayoutCurveTop,
  curve_bottom: LayoutCurveBottom,
  overlay: LayoutOverlay,
  gradient: LayoutGradient,
  stack: LayoutStack,
  layer: LayoutLayer,
} as const;

/** The layout of a name, compared exactly; any other name is the default layout. */
export function postLayout(name: string) {
  // Checking own keys matters: a plain lookup of a name such as "toString" would find an inherited
  // function and return it as a component. The result is a module-level component, so the same
  // name gives React the same type on each render and the header stays mounted.
  return Object.hasOwn(LAYOUTS, name) ? LAYOUTS[name as keyof typeof LAYOUTS] : LayoutDefault;
}
