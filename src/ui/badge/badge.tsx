import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { readableFillCss } from '../../themes/contrast_css';

export interface HorizontalPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface BadgeUiProps {
  /** The label: a text, or a text element whose children are the text. */
  text: ReactNode;
  /** Fill; the theme's card colour when unset. */
  color?: string;
  /** Height and minimum width. */
  size: number;
  /** Used only for labels of two characters or more. */
  padding?: HorizontalPadding;
  /** Corner radius; half of `size` when unset. */
  radius?: number;
  onTap?: () => void;
}

/** The text a label node carries (a plain text, a number, or an element wrapping one). */
export function labelText(node: ReactNode): string {
  if (typeof node === 'string') return node;
  if (typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(labelText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return labelText(node.props.children);
  return '';
}

/** The colour a label element sets on its text, if it sets one. */
function labelColour(node: ReactNode): string | null {
  if (!isValidElement<{ style?: CSSProperties }>(node)) return null;
  const colour = node.props.style?.color;
  return typeof colour === 'string' ? colour : null;
}

/**
 * A one-character label makes a circle of `size`; a longer one a pill with `padding`. A fill its
 * label cannot be read on takes the nearest shade where it can (the theme's contrast rule).
 */
export function BadgeUi({ text, color, size, padding, radius, onTap }: BadgeUiProps) {
  const theme = useTheme();
  const short = labelText(text).length < 2;
  const pad = short ? {} : (padding ?? {});
  const label = labelColour(text);
  const fill = color ?? theme.palette.background.paper;
  return (
    <span
      data-testid="badge"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: size,
        minWidth: size,
        paddingLeft: pad.left ?? 0,
        paddingRight: pad.right ?? 0,
        paddingTop: pad.top ?? 0,
        paddingBottom: pad.bottom ?? 0,
        borderRadius: radius ?? size / 2,
        backgroundColor: label ? readableFillCss(fill, label) : fill,
        cursor: onTap ? 'pointer' : undefined,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}
