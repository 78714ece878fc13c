// The signed-in user's own data.

/**
 * The profile as the app reads it. `education` is derived, never stored: the education levels of the
 * person's country (always a list, so the app treats the profile as complete).
 */
export function profileRecord(account, world) {
  const { user, userEducation, workExperience, additionalJobDetails } = account.profile;
  const levels = world?.profileData?.educationLevels?.[user.country] ?? [];
  return {
    user: { id: account.id, ...user },
    userEducation,
    workExperience,
    additionalJobDetails,
    education: structuredClone(levels),
  };
}

export function register(router, ctx) {
  router.get('/api/v1/user/profile', (req, res) => {
    ctx.json(res, 200, profileRecord(ctx.requireUser(req), ctx.state.world));
  });
}
