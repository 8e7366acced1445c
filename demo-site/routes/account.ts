import type { RouteModule } from '../context';
import { bearerUser } from '../auth';
import { restError } from '../errors';

export const accountRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/loomwork/v1/current', (c) => {
    const user = bearerUser(c, state);
    if (!user) return restError(c, 401, 'no_auth_header', 'You are not signed in.');
    const { password: _password, ...publicUser } = user;
    return c.json(publicUser);
  });
};
