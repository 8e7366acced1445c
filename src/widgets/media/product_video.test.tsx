/*
 * Renders one gallery item per case and looks for the service frame, which must carry the exact
 * embed address or be absent.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProductVideo } from './product_video';

describe('ProductVideo', () => {
  it.each([
    {
      name: 'a YouTube id',
      type: 'youtube',
      video: 'dQw4w9WgXcQ',
      frame: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    },
    {
      name: 'a YouTube "id" carrying markup',
      type: 'youtube',
      video: '"><img src=x onerror=alert(1)>',
      frame: null,
    },
    { name: 'a spin off the spin service', type: 'sirv', video: 'https://evil.example/x.spin', frame: null },
    { name: 'an unknown kind', type: 'flash', video: 'https://cdn.example/a.swf', frame: null },
  ])('frames $name only when allowed', ({ type, video, frame }) => {
    render(<ProductVideo type={type} video={video} />);
    const shown = screen.queryByTestId('product-video-frame');
    // Absence is the expected result here: a refused id, address or kind draws an empty box under
    // another test id.
    if (frame === null) expect(shown).toBeNull();
    else {
      expect(shown).toHaveAttribute('src', frame);
      // The frame must keep its sandbox attribute even for an allowed address.
      expect(shown).toHaveAttribute('sandbox');
    }
  });
});
