import type { HTMLAttributes } from 'react';
import './plain.css';

export interface PlainAppBarProps extends HTMLAttributes<HTMLElement> {
  /** "sticky" stays at the top of its scroller; "static" scrolls with the page. */
  position?: 'sticky' | 'static';
  /** The block screens' bar ("primary") or the other screens' bar ("default"); "none" paints no colour. */
  tone?: 'primary' | 'default' | 'none';
}

/** An app bar on plain elements, in the theme's bar colours (see the theme's CSS variables). */
export function PlainAppBar({ position = 'static', tone = 'primary', className, ...rest }: PlainAppBarProps) {
  const classes = [
    'orvane-app-bar',
    position === 'sticky' ? 'orvane-app-bar-sticky' : '',
    tone === 'none' ? '' : `orvane-app-bar-${tone}`,
    className ?? '',
  ].filter(Boolean);
  return <header className={classes.join(' ')} {...rest} />;
}

/** The bar's row: its leading button, title and actions. */
export function PlainToolbar({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `orvane-toolbar ${className}` : 'orvane-toolbar'} {...rest} />;
}
