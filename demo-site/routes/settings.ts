import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { fixture } from '../state';
import { restError } from '../errors';
import { FIXTURE_SITE, origin } from '../listing';

const DAY = 86_400_000;

/**
 * The settings with every countdown ending soon, as a shop's running sale does: an end date more
 * than two months away (the fixtures keep one far off so it never runs out) becomes the end of
 * the sixth day from today, or of today itself for a count without days.
 */
export function liveCountdowns(settings: unknown, now = Date.now()): unknown {
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== 'object') return value;
    const entries = Object.entries(value).map(([key, inner]) => [key, walk(inner)] as const);
    const block = Object.fromEntries(entries) as Record<string, unknown>;
    const fields = block.fields as Record<string, unknown> | undefined;
    if (block.type === 'countdown' && fields && typeof fields.expireDate === 'string') {
      const end = Date.parse(fields.expireDate);
      if (Number.isFinite(end) && end - now > 60 * DAY) {
        const days = fields.enableDay === false ? 0 : 6;
        const at = new Date(Math.floor(now / DAY) * DAY + days * DAY + DAY - 1000);
        block.fields = { ...fields, expireDate: at.toISOString().replace('.000', '') };
      }
    }
    return block;
  };
  return walk(settings);
}

export const settingsRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/loomwork/v1/settings', (c) => {
    const failure = state.failures.get('settings');
    if (failure)
      return restError(c, failure as 500, 'demo_failure', 'The settings are not available right now.');
    // Fixture addresses point at this server (as `siteJson` does), so actions reach the demo.
    const settings = liveCountdowns(state.slot('settings', () => fixture('settings.json')));
    const body = JSON.stringify(settings).replaceAll(FIXTURE_SITE, origin(c));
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
