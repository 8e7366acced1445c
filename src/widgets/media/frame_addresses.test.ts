/*
 * Checks which addresses may go into a gallery frame, and that a YouTube embed address is built
 * only from a well-formed id.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedFrameUrl, youtubeEmbedUrl } from './frame_addresses';

describe('gallery addresses', () => {
  it.each([
    { name: 'the YouTube player', url: 'https://www.youtube.com/embed/aqz-KE-bpKQ', allowed: true },
    { name: 'the Vimeo player', url: 'https://player.vimeo.com/video/1', allowed: true },
    { name: 'a spin', url: 'https://demo.sirv.com/one.spin', allowed: true },
    { name: 'a YouTube watch page', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', allowed: false },
    { name: 'plain http', url: 'http://player.vimeo.com/video/1', allowed: false },
    { name: 'a look-alike host', url: 'https://demo.sirv.com.evil.example/x', allowed: false },
    { name: 'a script address', url: 'javascript:alert(1)', allowed: false },
  ])('frames $name: $allowed', ({ url, allowed }) => {
    // The host must equal the spin domain or end with a dot and that domain;
    // "demo.sirv.com.evil.example" merely contains it, so it is refused.
    expect(isAllowedFrameUrl(url)).toBe(allowed);
  });

  it('builds a YouTube embed only from an accepted id', () => {
    expect(youtubeEmbedUrl('aqz-KE-bpKQ')).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    // The id is joined into the address unescaped, so validation has to reject markup beforehand.
    expect(youtubeEmbedUrl('x"><script>')).toBeNull();
  });
});
