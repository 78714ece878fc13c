// The signed-in user's own data.

function profileRecord(account) {
  const { user, userEducation, workExperience, additionalJobDetails, education } = account.profile;
  return {
    user: { id: account.id, ...user },
    userEducation,
    workExperience,
    additionalJobDetails,
    education,
  };
}

export function register(router, ctx) {
  router.get('/api/v1/user/profile', (req, res) => {
    ctx.json(res, 200, profileRecord(ctx.requireUser(req)));
  });
}
