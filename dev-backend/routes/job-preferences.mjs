// The user's job preferences and the job-role and contract-type options.

const MAX_SALARY = 2_147_000_000;

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isOption = (value) =>
  isPlainObject(value) && Number.isInteger(value.id) && typeof value.name === 'string';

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

function validate(ctx, body) {
  const { locations, jobRoles, contractTypes, salary } = body;
  if (
    !Array.isArray(locations) ||
    !locations.every((entry) => isPlainObject(entry) && typeof entry.countryCode === 'string')
  ) {
    throw ctx.badRequest('locations must be a list of places with a countryCode');
  }
  if (!Array.isArray(jobRoles) || !jobRoles.every(isOption))
    throw ctx.badRequest('jobRoles must be a list of options');
  if (!Array.isArray(contractTypes) || !contractTypes.every(isOption)) {
    throw ctx.badRequest('contractTypes must be a list of options');
  }
  // An emptied salary field saves none.
  if (salary !== null && (!Number.isInteger(salary) || salary < 0 || salary > MAX_SALARY)) {
    throw ctx.badRequest(`salary must be empty or a whole number from 0 to ${MAX_SALARY}`);
  }
}

export function register(router, ctx) {
  const prefs = () => ctx.state.world.jobPreferences;

  router.get('/api/v1/job-preferences', (req, res) => {
    ctx.json(res, 200, preferencesOf(ctx.state.world, ctx.requireUser(req)));
  });

  router.patch('/api/v1/job-preferences', async (req, res) => {
    const account = ctx.requireUser(req);
    const body = await ctx.readJsonBody(req);
    validate(ctx, body);
    // Stored whole: members the app carries along stay as sent.
    prefs().preferencesByAccount[account.id] = body;
    ctx.json(res, 200, body);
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
