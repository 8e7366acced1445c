/*
 * Checks that two ways of drawing server HTML keep its readable text while dropping styles that
 * would fetch from another host. Each sample runs through both renderers, and the resulting markup
 * is searched for what must be gone.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SafeHtml } from './safe_html';
import { renderSnackHtml } from '../mixins/snack_html';

const tracker = [
  { name: 'an inline style', html: '<div style="background:url(https://tracker.example/x)">Hi</div>' },
  { name: 'a style sheet', html: '<style>p{background:url(https://tracker.example/y)}</style><p>Hi</p>' },
  {
    name: 'a style beside allowed markup',
    html: '<p><b style="background-image:url(//tracker.example/z)">Hi</b> <a href="https://a.example">a</a></p>',
  },
];

describe.each([
  { entry: 'page and terms HTML', draw: (html: string) => <SafeHtml html={html} /> },
  { entry: 'snack-bar HTML', draw: (html: string) => <>{renderSnackHtml(html)}</> },
])('$entry', ({ draw }) => {
  it.each(tracker)('keeps the text of $name but nothing that names the tracker', ({ html }) => {
    const { container } = render(draw(html));
    // Guards against a renderer that passes the checks below by dropping everything.
    expect(container).toHaveTextContent('Hi');
    expect(container.innerHTML).not.toContain('tracker.example');
    expect(container.querySelector('style')).toBeNull();
    // The app's own link style may stay; nothing the server wrote does.
    const styles = [...container.querySelectorAll('[style]')].map((e) => e.getAttribute('style'));
    // Style attributes as such are allowed here; only one holding "url(" fails, since that could
    // load something.
    expect(styles.filter((s) => s?.includes('url('))).toEqual([]);
  });
});
