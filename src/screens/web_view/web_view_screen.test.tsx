/*
 * Renders the web view screen with different route arguments and checks the title, the frame's
 * address and its sandbox. A null src stands for an argument that must produce no frame at all.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FRAME_SANDBOX } from '../../widgets/web_view_source';
import { WebViewScreen } from './web_view_screen';

/**
 * Taken from the running test page, so these addresses share the app's origin and count as the
 * site's own.
 */
const SITE = window.location.origin;

describe('web view screen', () => {
  it.each([
    {
      name: 'a site page',
      args: { url: `${SITE}/size-guide?id-selector=%23c`, name: 'Sizes' },
      src: `${SITE}/size-guide?id-selector=%23c`,
      title: 'Sizes',
    },
    { name: 'a page without a name', args: { url: `${SITE}/about` }, src: `${SITE}/about`, title: '' },
    { name: 'a name without a url', args: { name: 'Sizes' }, src: null, title: 'Sizes' },
    { name: 'no arguments', args: undefined, src: null, title: '' },
    {
      name: 'another site, sandboxed',
      args: { url: 'https://elsewhere.example/', name: 'x' },
      src: 'https://elsewhere.example/',
      title: 'x',
      sandbox: FRAME_SANDBOX,
    },
    { name: 'a relative address', args: { url: '/profile', name: 'x' }, src: null, title: 'x' },
    { name: 'a script address', args: { url: 'javascript:alert(1)', name: 'x' }, src: null, title: 'x' },
  ])('$name', ({ args, src, title, sandbox = null }) => {
    render(<WebViewScreen args={args} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const frame = screen.queryByTestId('web-view-frame');
    if (src === null) expect(frame).toBeNull();
    else {
      expect(frame).toHaveAttribute('src', src);
      // getAttribute gives null for a missing attribute, so the default of null asserts that the
      // site's own pages carry no sandbox at all.
      expect(frame!.getAttribute('sandbox')).toBe(sandbox);
      expect(screen.getByTestId('web-view-cover')).toBeInTheDocument();
    }
  });
});
