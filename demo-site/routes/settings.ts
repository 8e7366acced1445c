import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { fixture } from '../state';
import { restError } from '../errors';
import { FIXTURE_SITE, origin } from '../listing';

export const settingsRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/loomwork/v1/settings', (c) => {
    const failure = state.failures.get('settings');
    if (failure)
      return restError(c, failure as 500, 'demo_failure', 'The settings are not available right now.');
    // Fixture addresses point at this server (as `siteJson` does), so actions reach the demo.
    const body = JSON.stringify(state.slot('settings', () => fixture('settings.json'))).replaceAll(
      FIXTURE_SITE,
      origin(c),
    );
    const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`;
    // WPML keeps the visitor's language in a cookie; the document carries every language's texts.
    const lang = c.req.query('lang');
    if (lang && /^[a-z]{2}(-[a-z]+)?$/i.test(lang)) {
      c.header('Set-Cookie', `wp-wpml_current_language=${lang}; Path=/; SameSite=Lax`);
    }
    c.header('Cache-Control', 'max-age=60');
    c.header('ETag', etag);
    if (c.req.header('if-none-match') === etag) return c.body(null, 304);
    return c.body(body, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
  });
};
