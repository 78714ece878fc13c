// Every route file of the back-end. Each exports `register(router, ctx)`; add new areas here.
import * as auth from './auth.mjs';
import * as user from './user.mjs';
import * as registration from './registration.mjs';
import * as learning from './learning.mjs';
import * as learningPlayers from './learning-players.mjs';
import * as learningContent from './learning-content.mjs';

export const routeModules = [auth, user, registration, learning, learningPlayers, learningContent];
