/*
 * Draws the bottom tab bar in its various styles from one resolved set of options. StyledBar first
 * adjusts the colour of unselected items, then builds the frame and picks a row by style: flat,
 * pill, convex or curved. The rows share the same tab attributes and icon, and the convex one also
 * measures itself to draw an SVG outline that moves with the raised tab. The selection is not
 * stored here: a tap goes out through onTap, and the bar changes when its owner passes new
 * options.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from '../../ui/hooks/use_element_size';
import { OrvaneIconBuilder } from '../orvane_icon_builder';
import { TabItemCount } from './tab_item_count';
import { isConvex, middleIndex, type BarStyle, type TabItem } from './tab_items';
import type { ThemeMode } from '../../themes/theme_tokens';
import { readableBar } from './bar_colors';

/**
 * Also places the item count, which starts 22 - 8 = 14px into the icon, so a change here moves the
 * count along with the icon's edge.
 */
export const ICON_SIZE = 22;
const MOVE = '300ms ease';
/**
 * Percentages keep the shape at any mark size; on a 48px mark the 25% corner lies 12px in.
 */
const HEXAGON = 'polygon(25% 3%, 75% 3%, 100% 50%, 75% 97%, 25% 97%, 0% 50%)';

/** The options of a style with every colour resolved. */
export interface ResolvedBar {
  style: BarStyle;
  items: TabItem[];
  /**
   * An index into items, used as given. The moving line and the highlighted tab both follow it.
   */
  selected: number;
  /** Where the inspired styles raise their mark: the selection, or the start tab with "fixedActive". */
  raised: number;
  /**
   * Called for every tap, including one on the tab already selected.
   */
  onTap: (index: number) => void;
  /**
   * When false, the rows drop their transitions or give them no duration, so a change shows at
   * once.
   */
  animated: boolean;
  enableShadow: boolean;
  /**
   * Besides spacing, the rows use this as a negative offset to reach the frame's top edge, so the
   * frame's padding and those offsets must stay the same number.
   */
  padTop: number;
  pad: number;
  padBottom: number;
  background: string;
  color: string;
  /**
   * Colours the selected item in the plain rows and fills the marks in the others, where
   * colorOnActive is drawn on top of it.
   */
  colorActive: string;
  colorOnActive: string;
  /**
   * Rounds all four corners of a floating bar and the top two of other framed ones. A convex bar
   * has it drawn into its outline, and the bars with a line ignore it.
   */
  radius: number;
  activeBorderRadius: number;
  /** The theme's mode: which way an unreadable item colour is shaded. */
  mode: ThemeMode;
}

/**
 * The count is positioned absolutely, so it hangs over the icon's corner without widening the tab.
 * Its offset runs from the inline start, which mirrors it in right-to-left layouts.
 */
function TabIcon({ item, color }: { item: TabItem; color: string }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: ICON_SIZE, height: ICON_SIZE }}>
      <OrvaneIconBuilder data={item.icon as never} size={ICON_SIZE} color={color} />
      {item.countType !== null && (
        <span style={{ position: 'absolute', top: -7, insetInlineStart: ICON_SIZE - 8 }}>
          <TabItemCount countType={item.countType} />
        </span>
      )}
    </span>
  );
}

/** What makes a bar's button a tab of the bar, whatever its look. */
function tabAttributes(bar: ResolvedBar, index: number) {
  // An empty title falls back to the key, so an icon-only tab still has an accessible name.
  const item = bar.items[index];
  return {
    type: 'button',
    role: 'tab',
    'aria-selected': index === bar.selected,
    'aria-label': item.title || item.key,
    'data-tab-key': item.key,
    onClick: () => bar.onTap(index),
  } as const;
}

interface ButtonProps {
  bar: ResolvedBar;
  index: number;
  color: string;
  /** Hides the icon and title (the raised mark draws them); the tap area stays. */
  empty?: boolean;
  showTitle?: boolean;
  /**
   * Spread last over the button's own style, so an entry here replaces the default whole. The
   * filled style therefore restates the colour transition when it adds one for the background.
   */
  style?: CSSProperties;
  below?: ReactNode;
}

/**
 * A zero flex basis and a minimum width of 0 give every tab the same share however long its title
 * is. The line in FlatRow and the mark in ConvexRow are placed by that equal share and would drift
 * off their tabs without it. Hidden content keeps its space, so an empty tab stays as tall as its
 * neighbours.
 */
function TabButton({ bar, index, color, empty, showTitle = true, style, below }: ButtonProps) {
  const item = bar.items[index];
  return (
    <button
      {...tabAttributes(bar, index)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: bar.pad,
        background: 'none',
        border: 0,
        padding: 0,
        margin: 0,
        cursor: 'pointer',
        color,
        font: 'inherit',
        transition: bar.animated ? `color ${MOVE}` : undefined,
        ...style,
      }}
    >
      <span style={{ visibility: empty ? 'hidden' : undefined, display: 'inline-flex' }}>
        <TabIcon item={item} color={color} />
      </span>
      {showTitle && item.title !== '' && (
        <span
          style={{
            visibility: empty ? 'hidden' : undefined,
            fontSize: 12,
            lineHeight: '14px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {item.title}
        </span>
      )}
      {below}
    </button>
  );
}

const plainColor = (bar: ResolvedBar, i: number) => (i === bar.selected ? bar.colorActive : bar.color);

function FlatRow({ bar }: { bar: ResolvedBar }) {
  const n = bar.items.length;
  // These two styles share a single line that slides between tabs. With 4 tabs and index 2
  // selected it is 25% wide and starts at 50%. The negative offset cancels the frame's padding, so
  // the line lies on the bar's outer edge.
  const line = bar.style === 'border_top' || bar.style === 'border_bottom';
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', position: 'relative' }}>
      {bar.items.map((_, i) => {
        const selected = i === bar.selected;
        // The selected tab is filled with the active colour, so its content needs colorOnActive;
        // colorActive would vanish into the fill.
        if (bar.style === 'default_bg') {
          return (
            <TabButton
              key={i}
              bar={bar}
              index={i}
              color={selected ? bar.colorOnActive : bar.color}
              style={{
                background: selected ? bar.colorActive : 'transparent',
                borderRadius: 8,
                paddingBlock: 4,
                transition: bar.animated ? `background-color ${MOVE}, color ${MOVE}` : undefined,
              }}
            />
          );
        }
        // Every tab gets a mark, invisible and scaled to nothing unless selected. That keeps all
        // tabs equally tall and leaves an element in place that can fade in and out; only the
        // visible one carries the test id.
        const mark =
          bar.style === 'fancy' || bar.style === 'fancy_border' ? (
            <span
              data-testid={selected ? 'tab-mark' : undefined}
              style={{
                width: bar.style === 'fancy' ? 5 : 16,
                height: bar.style === 'fancy' ? 5 : 3,
                borderRadius: 3,
                background: bar.colorActive,
                opacity: selected ? 1 : 0,
                transform: selected ? 'scale(1)' : 'scale(0)',
                transition: bar.animated ? `opacity ${MOVE}, transform ${MOVE}` : undefined,
              }}
            />
          ) : undefined;
        return <TabButton key={i} bar={bar} index={i} color={plainColor(bar, i)} below={mark} />;
      })}
      {line && n > 0 && (
        <span
          data-testid="tab-mark"
          style={{
            position: 'absolute',
            [bar.style === 'border_top' ? 'top' : 'bottom']:
              bar.style === 'border_top' ? -bar.padTop : -bar.padBottom,
            left: `${(bar.selected * 100) / n}%`,
            width: `${100 / n}%`,
            height: 4,
            background: bar.colorActive,
            transition: bar.animated ? `left ${MOVE}` : undefined,
          }}
        />
      )}
    </div>
  );
}

/**
 * Only the selected tab shows its title, yet the title is in the markup for all. Its width is
 * limited to 0 or 120px, because a maximum width can be animated where an automatic one cannot; a
 * title longer than 120px is cut off.
 */
function SalomonRow({ bar }: { bar: ResolvedBar }) {
  // A zero duration stands for no animation here, since the transition strings below are always
  // built.
  const timing = bar.animated ? '300ms linear' : '0ms';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 4 }}>
      {bar.items.map((item, i) => {
        const selected = i === bar.selected;
        const color = selected ? bar.colorOnActive : bar.color;
        return (
          <button
            key={i}
            {...tabAttributes(bar, i)}
            style={{
              height: 38,
              display: 'flex',
              alignItems: 'center',
              gap: selected && item.title ? bar.pad + 4 : 0,
              paddingInline: 16,
              border: 0,
              cursor: 'pointer',
              borderRadius: bar.activeBorderRadius,
              background: selected ? bar.colorActive : 'transparent',
              color,
              font: 'inherit',
              transition: `background-color ${timing}, gap ${timing}`,
            }}
          >
            <TabIcon item={item} color={color} />
            <span
              style={{
                fontSize: 13,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maxWidth: selected ? 120 : 0,
                transition: `max-width ${timing}`,
              }}
            >
              {item.title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** Notch edges from sharp to very smooth, by how far the curve leans into the top edge. */
const NOTCH_EASE: Partial<Record<BarStyle, number>> = {
  inspired_outside: 0,
  inspired_outside_hexagon: 8,
  inspired_outside_radius: 14,
  inspired_outside_deep: 26,
};
/**
 * Height of the strip above the outline's flat top edge. A bump rises through it to 0, a notch
 * leaves it empty, and ConvexRow lifts the drawing by the same amount so that the flat edge meets
 * the top of the frame.
 */
const BUMP = 14;

/**
 * One decimal is enough for the path and keeps it short: 12.34 becomes 12.3.
 */
function r(n: number) {
  return Math.round(n * 10) / 10;
}

/** The outline of a convex bar: a bump rising at `cx` (inside) or a notch sinking there (outside). */
export function convexPath(
  style: BarStyle,
  width: number,
  height: number,
  cx: number,
  radius: number,
): string {
  // The row can measure 0 wide, which would collapse the outline, so at least 1 is used.
  const w = Math.max(width, 1);
  // At most half the width, so the two corners cannot overlap: a radius of 40 on a bar 60 wide
  // becomes 30.
  const rad = Math.min(radius, w / 2);
  const top = BUMP;
  // Both branches must yield one straight segment and two curves. The transition of the path in
  // ConvexRow can blend only paths with the same sequence of commands and would otherwise jump.
  let middle: string[];
  if (style === 'inspired_inside' || style === 'inspired_inside_hexagon') {
    // With cx = 100 the bump leaves the top edge at 54, peaks at height 0 over 100 and returns to
    // the edge at 146.
    middle = [
      `L${r(cx - 46)} ${top}`,
      `C${r(cx - 24)} ${top} ${r(cx - 28)} 0 ${r(cx)} 0`,
      `C${r(cx + 28)} 0 ${r(cx + 24)} ${top} ${r(cx + 46)} ${top}`,
    ];
  } else {
    // A convex style without an entry in the table gets 8.
    const e = NOTCH_EASE[style] ?? 8;
    const R = 30;
    // A smoother notch is also deeper: an ease of 0 gives 32, an ease of 26 gives 38.5, which puts
    // its floor at 14 + 38.5 = 52.5.
    const depth = 32 + e / 4;
    // The notch opens at R + e from the centre, but its first control point always lies at R. With
    // an ease of 0 the two coincide and the edge is sharp; with 26 the curve starts at 56 and runs
    // 26px along the top edge before it dips.
    middle = [
      `L${r(cx - R - e)} ${top}`,
      `C${r(cx - R - e + e)} ${top} ${r(cx - R * 0.9)} ${r(top + depth)} ${r(cx)} ${r(top + depth)}`,
      `C${r(cx + R * 0.9)} ${r(top + depth)} ${r(cx + R + e - e)} ${top} ${r(cx + R + e)} ${top}`,
    ];
  }
  // The rounded top corners and the straight bottom are the same for a bump and a notch.
  return [
    `M0 ${r(top + rad)}`,
    `Q0 ${top} ${r(rad)} ${top}`,
    ...middle,
    `L${r(w - rad)} ${top}`,
    `Q${r(w)} ${top} ${r(w)} ${r(top + rad)}`,
    `L${r(w)} ${r(height)}`,
    `L0 ${r(height)}`,
    'Z',
  ].join(' ');
}

/** The raised mark's disc (or hexagon) in the active colour, its icon centred. */
function markLook(bar: ResolvedBar, size: number, hexagon: boolean): CSSProperties {
  return {
    width: size,
    height: size,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: bar.colorActive,
    borderRadius: hexagon ? 0 : '50%',
    clipPath: hexagon ? HEXAGON : undefined,
    cursor: 'pointer',
  };
}

/**
 * Floats over the raised tab's hidden content. It is hidden from assistive technology because the
 * button beneath already is the tab, and it repeats the tap because it covers that button. The
 * negative margin of half its size centres it on left.
 */
function Mark({
  bar,
  index,
  size,
  hexagon,
  top,
  left,
}: {
  bar: ResolvedBar;
  index: number;
  size: number;
  hexagon: boolean;
  top: number;
  left: string;
}) {
  // May be undefined for an index outside the list; the disc is then drawn without an icon.
  const item = bar.items[index];
  return (
    <span
      data-testid="tab-mark"
      data-mark-index={index}
      aria-hidden="true"
      onClick={() => bar.onTap(index)}
      style={{
        ...markLook(bar, size, hexagon),
        position: 'absolute',
        top,
        left,
        marginLeft: -size / 2,
        transition: bar.animated ? `left ${MOVE}` : undefined,
      }}
    >
      {item && <TabIcon item={item} color={bar.colorOnActive} />}
    </span>
  );
}

function ConvexRow({ bar }: { bar: ResolvedBar }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const n = bar.items.length;
  const inside = bar.style === 'inspired_inside' || bar.style === 'inspired_inside_hexagon';
  const hexagon = bar.style.endsWith('hexagon');
  // Centre of the raised tab in pixels: with 5 tabs, index 2 and a width of 400 it is 2.5 * 400 /
  // 5 = 200. Without tabs it is 0, which avoids a division by zero.
  const cx = n > 0 ? ((bar.raised + 0.5) * size.width) / n : 0;
  // Down past the bottom spacing and a device inset; the bar sits at the screen's bottom edge.
  const svgHeight = BUMP + bar.padTop + size.height + bar.padBottom + 40;
  // Given to the path twice: as an attribute for browsers that do not know the CSS property, and
  // as a style, which takes precedence and is the one the transition animates.
  const d = convexPath(bar.style, size.width, svgHeight, cx, bar.radius);
  // The smaller mark fits inside the bump, its top 6px below the peak. The larger one sits over
  // the notch, its centre 4px below the bar's flat edge.
  const markSize = inside ? 40 : 48;
  return (
    <div ref={ref} style={{ position: 'relative', display: 'flex', minHeight: 40 }}>
      <svg
        aria-hidden="true"
        width="100%"
        height={svgHeight}
        style={{ position: 'absolute', left: 0, top: -BUMP - bar.padTop, overflow: 'visible', zIndex: 0 }}
      >
        <path
          d={d}
          fill={bar.background}
          style={{ d: `path("${d}")`, transition: bar.animated ? `d ${MOVE}` : undefined }}
        />
      </svg>
      {bar.items.map((_, i) => (
        <TabButton
          key={i}
          bar={bar}
          index={i}
          color={plainColor(bar, i)}
          empty={i === bar.raised}
          style={{ position: 'relative', zIndex: 1, minHeight: 40 }}
        />
      ))}
      {n > 0 && (
        <Mark
          bar={bar}
          index={bar.raised}
          size={markSize}
          hexagon={hexagon}
          top={inside ? -BUMP - bar.padTop + 6 : -bar.padTop - markSize / 2 + 4}
          left={`${((bar.raised + 0.5) * 100) / n}%`}
        />
      )}
    </div>
  );
}

/**
 * The middle tab always wears the mark, selected or not, and bar.raised plays no part. Here the
 * mark is the tab's own button, so it needs no hidden twin as in ConvexRow; aria-selected still
 * tells whether it is the current tab.
 */
function CurveRow({ bar }: { bar: ResolvedBar }) {
  const n = bar.items.length;
  const middle = middleIndex(n);
  const hexagon = bar.style.endsWith('hexagon');
  const size = bar.style === 'creative' ? 48 : 56;
  // In these two styles the mark is pulled up by its full height, so it adds nothing to the row,
  // which keeps a minimum of 40. In the creative ones the mark stays in line and the row must be
  // at least as tall as it.
  const raisedAbove = bar.style === 'inspired_curve' || bar.style === 'inspired_curve_hexagon';
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: raisedAbove ? 40 : size,
      }}
    >
      {bar.items.map((_, i) =>
        i === middle ? (
          <span key={i} style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
            <button
              {...tabAttributes(bar, i)}
              data-testid="tab-mark"
              style={{
                ...markLook(bar, size, hexagon),
                border: 0,
                padding: 0,
                marginTop: raisedAbove ? -size : 0,
              }}
            >
              <TabIcon item={bar.items[i]} color={bar.colorOnActive} />
            </button>
          </span>
        ) : (
          <TabButton key={i} bar={bar} index={i} color={plainColor(bar, i)} />
        ),
      )}
    </div>
  );
}

/**
 * Consulted only after the convex check in StyledBar, so a style that isConvex accepts would never
 * reach CurveRow by being added here.
 */
const CURVE: ReadonlySet<BarStyle> = new Set<BarStyle>([
  'inspired_curve',
  'inspired_curve_hexagon',
  'creative',
  'creative_hexagon',
]);

/** The bar of one style: frame (background, corners, shadow, spacing) and its row of items. */
export function StyledBar({ bar: given }: { bar: ResolvedBar }) {
  // Everything below must use this bar, not the one given, or the unselected items would lose
  // their adjusted colour.
  const bar = readableBar(given);
  const convex = isConvex(bar.style);
  const floating = bar.style === 'floating';
  const flatLine = bar.style === 'border_top' || bar.style === 'border_bottom';
  // The number becomes pixels on all four corners; the string rounds only the top two, so a radius
  // of 12 gives 12px 12px 0 0. Bars with a line stay square.
  const corners = floating ? bar.radius : flatLine || convex ? 0 : `${bar.radius}px ${bar.radius}px 0 0`;
  // Null means not convex and lets the next step decide. The word none is a real value and stops
  // there, so a convex bar with shadows off stays without one.
  const elevation = convex ? (bar.enableShadow ? '0 -3px 10px rgba(0,0,0,0.18)' : 'none') : null;
  const shadow =
    elevation ??
    (bar.enableShadow && bar.style !== 'default_bg'
      ? floating
        ? '0 4px 24px rgba(0,0,0,0.12)'
        : '0 -2px 12px rgba(0,0,0,0.08)'
      : 'none');
  // FlatRow takes every style the earlier checks do not claim, so a new style lands there until it
  // gets a branch of its own.
  const row = convex ? (
    <ConvexRow bar={bar} />
  ) : CURVE.has(bar.style) ? (
    <CurveRow bar={bar} />
  ) : bar.style === 'salomon' ? (
    <SalomonRow bar={bar} />
  ) : (
    <FlatRow bar={bar} />
  );
  // A floating bar keeps the device's bottom inset outside itself, as margin. The others add it to
  // their padding, so their background reaches the screen's edge while the tabs stay above the
  // inset.
  return (
    <nav
      role="tablist"
      data-testid="tab-bar"
      data-style={bar.style}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        background: convex ? 'transparent' : bar.background,
        // A convex bar draws its own outline; its shadow follows that outline.
        filter: convex && shadow !== 'none' ? 'drop-shadow(0 -2px 5px rgba(0,0,0,0.18))' : undefined,
        boxShadow: convex ? undefined : shadow,
        borderRadius: corners,
        paddingTop: bar.padTop,
        paddingBottom: floating
          ? bar.padBottom
          : `calc(${bar.padBottom}px + env(safe-area-inset-bottom, 0px))`,
        paddingInline: floating ? 8 : 0,
        marginInline: floating ? 32 : 0,
        marginBottom: floating ? 'calc(30px + env(safe-area-inset-bottom, 0px))' : 0,
        userSelect: 'none',
      }}
    >
      {row}
    </nav>
  );
}
