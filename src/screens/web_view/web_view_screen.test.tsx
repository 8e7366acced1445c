import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WebViewScreen } from './web_view_screen';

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
    { name: 'another site', args: { url: 'https://evil.example/', name: 'x' }, src: null, title: 'x' },
    { name: 'a script address', args: { url: 'javascript:alert(1)', name: 'x' }, src: null, title: 'x' },
  ])('$name', ({ args, src, title }) => {
    render(<WebViewScreen args={args} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const frame = screen.queryByTestId('web-view-frame');
    if (src === null) expect(frame).toBeNull();
    else {
      expect(frame).toHaveAttribute('src', src);
      expect(frame!.getAttribute('sandbox')).toBeNull();
      expect(screen.getByTestId('web-view-cover')).toBeInTheDocument();
    }
  });
});
