import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { fixture } from '../state';
import { restError } from '../errors';

export const settingsRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/loomwork/v1/settings', (c) => {
    const failure = state.failures.get('settings');
    if (failure)
      return restError(c, failure as 500, 'demo_failure', 'The settings are not available right now.');
    const body = JSON.stringify(state.slot('settings', () => fixture('settings.json')));
    const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`;
    c.header('Cache-Control', 'max-age=60');
    c.header('ETag', etag);
    if (c.req.header('if-none-match') === etag) return c.body(null, 304);
    return c.body(body, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
  });
};
