/*
 * Lays a flex column over the whole of a banner picture and decides where its texts sit.
 * `ImageAlignmentItem` turns its two alignment names into CSS and hands them to `ImageOverlay` as
 * `column`; `ImageOverlay` adds the padding and spreads the tap props from `plainTap` on the outer
 * box. The picture is drawn first, so the absolutely placed column covers it and gives the outer
 * box no height of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../heading/heading';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/**
 * The overlay is a column, so this value moves the texts vertically. The default branch serves
 * both 'start' and an unset alignment.
 */
export function mainAxisCss(a: MainAxisAlignment | undefined): CSSProperties['justifyContent'] {
  switch (a) {
    case 'center':
      return 'center';
    case 'end':
      return 'flex-end';
    case 'spaceBetween':
      return 'space-between';
    case 'spaceAround':
      return 'space-around';
    case 'spaceEvenly':
      return 'space-evenly';
    default:
      return 'flex-start';
  }
}

/**
 * Horizontal placement in the column. An unset value gives flex-start, not the CSS default of
 * stretch, so texts keep their own width unless 'stretch' is asked for.
 */
export function crossAxisCss(a: CrossAxisAlignment | undefined): CSSProperties['alignItems'] {
  switch (a) {
    case 'center':
      return 'center';
    case 'end':
      return 'flex-end';
    case 'stretch':
      return 'stretch';
    default:
      return 'flex-start';
  }
}

/** Tappable without a ripple. */
export function plainTap(onClick: (() => void) | undefined) {
  // An empty object spreads to nothing: no role, no tab stop, and an undefined `style` that the
  // caller can still spread.
  if (!onClick) return {};
  return {
    role: 'button',
    tabIndex: 0,
    // The wrapper drops the mouse event, so the callback runs without arguments.
    onClick: () => onClick(),
    // A div with a button role gets no key handling from the browser, so Enter and Space are
    // mapped to the tap here.
    onKeyDown: (e: { key: string }) => (e.key === 'Enter' || e.key === ' ') && onClick(),
    style: { cursor: 'pointer' },
  };
}

export interface ImageOverlayProps {
  image: ReactNode;
  width?: number;
  padding?: EdgeInsets;
  onClick?: () => void;
  /** How the column laid over the picture places what it holds. */
  column?: CSSProperties;
  children: ReactNode;
}

/** A banner picture, tappable without a ripple, with a column laid over the whole of it. */
export function ImageOverlay({ image, width, padding, onClick, column, children }: ImageOverlayProps) {
  // `tap.style` is merged again inside the box's own style, because the `style` attribute written
  // after the spread replaces the one the spread brings.
  const tap = plainTap(onClick);
  return (
    <div {...tap} style={{ position: 'relative', width, ...tap.style }}>
      {image}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          ...column,
          ...insetsCss(padding, 'padding'),
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ImageAlignmentItemProps {
  image: ReactNode;
  content: ReactNode;
  label?: ReactNode;
  button?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  width?: number;
  padding?: EdgeInsets;
  onClick?: () => void;
}

/** A banner picture with a column of texts laid over it. */
export function ImageAlignmentItem({
  image,
  content,
  label,
  button,
  mainAxisAlignment,
  crossAxisAlignment,
  width,
  padding,
  onClick,
}: ImageAlignmentItemProps) {
  return (
    <ImageOverlay
      image={image}
      width={width}
      padding={padding}
      onClick={onClick}
      column={{
        justifyContent: mainAxisCss(mainAxisAlignment),
        alignItems: crossAxisCss(crossAxisAlignment),
      }}
    >
      {label}
      {content}
      {button}
    </ImageOverlay>
  );
}
