// Every route file of the back-end. Each exports `register(router, ctx)`; add new areas here.
import * as auth from './auth.mjs';
import * as user from './user.mjs';
import * as profile from './profile.mjs';
import * as jobPreferences from './job-preferences.mjs';
import * as careers from './careers.mjs';
import * as registration from './registration.mjs';
import * as learning from './learning.mjs';
import * as learningPlayers from './learning-players.mjs';
import * as learningContent from './learning-content.mjs';
import * as languages from './languages.mjs';
import * as userSettings from './user-settings.mjs';
import * as conversations from './conversations.mjs';
import * as scores from './scores.mjs';
import * as skillsPassport from './skills-passport.mjs';

export const routeModules = [
  auth,
  user,
  profile,
  jobPreferences,
  careers,
  registration,
  learning,
  learningPlayers,
  learningContent,
  languages,
  userSettings,
  conversations,
  scores,
  skillsPassport,
];
