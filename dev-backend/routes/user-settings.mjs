// The signed-in user's settings (only the language so far) and the device push tokens.
import { LIMITS } from '../lib/body-limits.mjs';
import { object, shaped, text } from '../lib/body-shape.mjs';
import { languages, savedLanguages } from '../seed/languages.mjs';

const PUSH_PLATFORMS = ['IOS', 'ANDROID'];

/** Settings per account id, created on first use from the seed; rebuilt with the world on reset. */
function settingsOf(world, account) {
  world.userSettings ??= new Map();
  if (!world.userSettings.has(account.id)) {
    world.userSettings.set(account.id, { language: savedLanguages[account.username] ?? null });
  }
  return world.userSettings.get(account.id);
}

const PUSH_REGISTRATION = object({
  body: object({
    currentToken: text({ max: LIMITS.pushToken }),
    platform: text({ max: 10, nullable: true, optional: true }),
  }),
});

export function register(router, ctx) {
  router.get('/api/v1/user/settings', (req, res) => {
    ctx.json(res, 200, settingsOf(ctx.state.world, ctx.requireUser(req)));
  });

  router.patch('/api/v1/user/settings', async (req, res) => {
    const account = ctx.requireUser(req);
    const body = await ctx.readJsonBody(req);
    const settings = settingsOf(ctx.state.world, account);
    if ('language' in body) {
      if (!languages.some((language) => language.code === body.language)) {
        throw ctx.badRequest(`"language" must be one of ${languages.map((l) => l.code).join(', ')}`);
      }
      settings.language = body.language;
    }
    ctx.json(res, 200, settings);
  });

  // The device's push token. Kept apart from the accounts so debugging output never shows it.
  router.patch('/api/v1/token', async (req, res) => {
    const account = ctx.requireUser(req);
    const registration = shaped(await ctx.readJsonBody(req), PUSH_REGISTRATION).body;
    const token = registration.currentToken;
    if (token.trim() === '') throw ctx.badRequest('"body.currentToken" is required');
    const platform = registration.platform ?? null;
    if (platform !== null && !PUSH_PLATFORMS.includes(platform)) {
      throw ctx.badRequest(`"body.platform" must be one of ${PUSH_PLATFORMS.join(', ')}`);
    }
    ctx.state.world.pushTokens ??= new Map();
    ctx.state.world.pushTokens.set(account.id, { token, platform });
    ctx.noContent(res);
  });
}
