/*
 * Checks the two questions a read-back asks of an item it finds: does it hold the sent words, and
 * was it made after the send began. Words are compared by their letters alone, since a site
 * restyles quotes, dots and line breaks. Age is judged by date and by id together, with the start
 * taken from the site's clock.
 */
import { describe, expect, it } from 'vitest';
import { madeSince, sameSentText } from './read_back';
import { noteSiteDate, siteNow } from './site_clock';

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
    // Both sides are reduced to letters first. " ... " leaves nothing, and two empty texts must
    // not count as a match, or a blank send would claim an unrelated item.
    expect(sameSentText(sent, shown)).toBe(same);
  });
});

describe('madeSince', () => {
  const START = Date.parse('2026-05-09T10:30:00Z');
  it.each([
    { name: 'a GMT text after the start', item: { date: '2026-05-09T10:30:04' }, made: true },
    { name: 'the same second as the start', item: { date: '2026-05-09 10:30:00' }, made: true },
    { name: 'a text with a zone', item: { date: '2026-05-09T12:30:05+02:00' }, made: true },
    { name: 'an hour before', item: { date: '2026-05-09T09:30:00' }, made: false },
    { name: 'a Date before', item: { date: new Date('2026-05-01T00:00:00Z') }, made: false },
    { name: 'nothing to tell by', item: {}, made: true },
    { name: 'an id above the highest seen', item: { id: 51 }, after: 50, made: true },
    { name: 'an id seen before', item: { id: 50 }, after: 50, made: false },
    {
      name: 'a new date but an id seen',
      item: { id: 40, date: '2026-05-09T10:31:00' },
      after: 50,
      made: false,
    },
  ])('$name', ({ item, after = null, made }) => {
    // Either sign of age can rule an item out: id 40 fails against 50 although its date is a
    // minute after the start. A missing date or id is not held against the item.
    expect(madeSince({ at: START, after }, item)).toBe(made);
  });

  it("reads the send's start by the site's clock, as its replies' Date header gives it", () => {
    const device = Date.parse('2026-05-09T09:30:00Z');
    // The site's clock runs an hour ahead of the device's.
    noteSiteDate('Sat, 09 May 2026 10:30:00 GMT', device);
    // The start becomes 10:30:01 site time, less two seconds of slack. An item of 09:45:00 is
    // later than the device's 09:30:01 yet still too old.
    const since = { at: siteNow(device + 1_000), after: null };
    expect(madeSince(since, { date: '2026-05-09T10:30:02' })).toBe(true);
    expect(madeSince(since, { date: '2026-05-09T09:45:00' })).toBe(false);
    // The noted clock difference outlives the test, so the site's time is set level with the
    // device's again.
    noteSiteDate(new Date(device).toUTCString(), device);
  });
});
