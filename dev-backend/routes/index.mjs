// Every route file of the back-end. Each exports `register(router, ctx)`; add new areas here.
import * as auth from './auth.mjs';
import * as user from './user.mjs';

export const routeModules = [auth, user];
