// The user's job preferences and the job-role and contract-type options.
import { LIMITS } from '../lib/body-limits.mjs';
import { list, number, object, shaped, text } from '../lib/body-shape.mjs';

const MAX_SALARY = 2_147_000_000;

const option = object({
  id: number({ integer: true, min: 0 }),
  name: text({ max: LIMITS.optionName }),
});

const PREFERENCES = object({
  locations: list(
    object({
      countryCode: text({ max: 3, pattern: /^[A-Z]{3}$/ }),
      zipcode: text({ max: LIMITS.zipcode, nullable: true, optional: true }),
      maxDistance: number({ min: 0, max: LIMITS.maxDistanceKm, nullable: true, optional: true }),
    }),
    { max: LIMITS.preferredLocations },
  ),
  jobRoles: list(option, { max: LIMITS.optionLists }),
  contractTypes: list(option, { max: LIMITS.optionLists }),
  // An emptied salary field saves none.
  salary: number({ integer: true, min: 0, max: MAX_SALARY, nullable: true }),
});

/** The saved preferences of an account, or a first record in the person's own country. */
export function preferencesOf(world, account) {
  const saved = world.jobPreferences.preferencesByAccount[account.id];
  if (saved) return saved;
  return {
    locations: [{ countryCode: account.profile.user.country ?? 'NLD', zipcode: '', maxDistance: 25 }],
    jobRoles: [],
    contractTypes: [],
    salary: 0,
  };
}

export function register(router, ctx) {
  const prefs = () => ctx.state.world.jobPreferences;

  router.get('/api/v1/job-preferences', (req, res) => {
    ctx.json(res, 200, preferencesOf(ctx.state.world, ctx.requireUser(req)));
  });

  router.patch('/api/v1/job-preferences', async (req, res) => {
    const account = ctx.requireUser(req);
    const preferences = shaped(await ctx.readJsonBody(req), PREFERENCES);
    prefs().preferencesByAccount[account.id] = preferences;
    ctx.json(res, 200, preferences);
  });

  router.get('/api/v1/job-preferences/job-roles', (req, res) => {
    ctx.requireUser(req);
    ctx.json(res, 200, prefs().jobRoles);
  });

  router.get('/api/v1/job-preferences/contract-types', (req, res) => {
    ctx.requireUser(req);
    ctx.json(res, 200, prefs().contractTypes);
  });
}
