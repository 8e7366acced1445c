/*
 * Pins down which addresses siteContentAddress maps to a post, a page or a slug, and which give
 * null. In htmlLinkTap a null sends the link outside the app, so a wrong match here would open the
 * wrong thing in the app.
 */
import { describe, expect, it } from 'vitest';
import { siteContentAddress } from './site_link';

const SITE = 'https://shop.example';

describe('siteContentAddress', () => {
  // In pretty links the slug is the last meaningful part of the path: "/2026/12/29/glaze/" and
  // "/glaze/2/" both give "glaze", the trailing 2 being a page number. Ids are expected as
  // numbers, so "?p=abc" gives null, and so does "?p=9" when the post type is "product". Files,
  // admin, sign-in and REST addresses share the site's origin but are not content.
  it.each([
    { name: 'a plain post link', address: `${SITE}/?p=42`, content: { kind: 'post', id: 42 } },
    {
      name: 'a plain post link of the post type post',
      address: `${SITE}/?post_type=post&p=42`,
      content: { kind: 'post', id: 42 },
    },
    { name: 'a plain page link', address: `${SITE}/?page_id=7`, content: { kind: 'page', id: 7 } },
    {
      name: 'a pretty permalink',
      address: `${SITE}/how-we-fire-a-kiln/`,
      content: { kind: 'slug', slug: 'how-we-fire-a-kiln' },
    },
    {
      name: 'a dated permalink with a fragment',
      address: `${SITE}/2026/12/29/glaze/#fn1`,
      content: { kind: 'slug', slug: 'glaze' },
    },
    {
      name: "a paged post's second page",
      address: `${SITE}/glaze/2/`,
      content: { kind: 'slug', slug: 'glaze' },
    },
    { name: 'an escaped slug', address: `${SITE}/caf%C3%A9/`, content: { kind: 'slug', slug: 'café' } },
    { name: 'the same host over http', address: 'http://shop.example/glaze/', content: null },
    {
      name: 'a site in a folder',
      address: `${SITE}/blog/glaze/`,
      site: `${SITE}/blog/`,
      content: { kind: 'slug', slug: 'glaze' },
    },
    {
      name: 'outside the folder of the site',
      address: `${SITE}/glaze/`,
      site: `${SITE}/blog`,
      content: null,
    },
    { name: 'another site', address: 'https://other.example/glaze/', content: null },
    { name: 'the home', address: `${SITE}/`, content: null },
    { name: 'an uploaded file', address: `${SITE}/wp-content/uploads/2026/12/kiln.jpg`, content: null },
    { name: 'a file at the root', address: `${SITE}/terms.pdf`, content: null },
    { name: 'the admin', address: `${SITE}/wp-admin/post.php?post=3`, content: null },
    { name: 'the sign-in page', address: `${SITE}/wp-login.php?action=lostpassword`, content: null },
    { name: 'the REST root', address: `${SITE}/wp-json/wp/v2/posts`, content: null },
    { name: 'a post id that is no number', address: `${SITE}/?p=abc`, content: null },
    { name: 'another post type by id', address: `${SITE}/?post_type=product&p=9`, content: null },
    { name: 'a mail address', address: 'mailto:help@shop.example', content: null },
  ])('$name', ({ address, site, content }) => {
    // Rows without a site of their own use the root one; the two folder rows set theirs, once with
    // and once without a closing slash.
    expect(siteContentAddress(address, site ?? SITE)).toEqual(content);
  });
});
