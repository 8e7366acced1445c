import { describe, expect, it } from 'vitest';
import { sameSentText } from './read_back';

describe('sameSentText', () => {
  it.each([
    {
      name: 'quotes curled and dots joined',
      sent: `It's "soft"...`,
      shown: 'It&#8217;s &#8220;soft&#8221;&#8230;',
      same: true,
    },
    {
      name: 'lines wrapped in paragraphs',
      sent: 'One\n\nTwo\nthree',
      shown: '<p>One</p>\n<p>Two<br />\nthree</p>\n',
      same: true,
    },
    {
      name: 'typed markup shown escaped',
      sent: '<b>bold</b> move',
      shown: '<p>&lt;b&gt;bold&lt;/b&gt; move</p>',
      same: true,
    },
    { name: 'right-to-left text and emoji', sent: 'שלום 👋', shown: '<p>שלום 👋</p>', same: true },
    { name: 'other words', sent: 'Same here', shown: '<p>Same there</p>', same: false },
    { name: 'a word more', sent: 'Same here', shown: '<p>Same here too</p>', same: false },
    { name: 'an empty send matches nothing', sent: ' ... ', shown: '', same: false },
    { name: 'nothing shown', sent: 'Hi', shown: null, same: false },
  ])('$name', ({ sent, shown, same }) => {
    expect(sameSentText(sent, shown)).toBe(same);
  });
});
