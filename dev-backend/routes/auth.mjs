// Sign-in and token refresh.

function isFilledString(value) {
  return typeof value === 'string' && value !== '';
}

function authDetails(account, issued) {
  return {
    access_token: issued.accessToken,
    refresh_token: issued.refreshToken,
    token_type: 'Bearer',
    expires_in: issued.expiresIn,
    username: account.username,
    roles: [...account.roles],
  };
}

export function register(router, ctx) {
  const { state, tokens, HttpError } = ctx;

  router.post('/api/login', async (req, res) => {
    const { username, password } = await ctx.readJsonBody(req);
    if (!isFilledString(username) || !isFilledString(password)) {
      throw ctx.badRequest('"username" and "password" are required strings');
    }
    const account = state.findAccountByUsername(username);
    if (!account || account.password === null || account.password !== password) {
      throw new HttpError(401, 'invalid_grant', 'Bad credentials');
    }
    if (account.disabled) throw new HttpError(401, 'invalid_grant', 'Account disabled');
    ctx.json(res, 200, authDetails(account, tokens.issue(account.id)));
  });

  router.post('/oauth/access_token', async (req, res) => {
    const form = await ctx.readFormBody(req);
    const invalidGrant = new HttpError(401, 'invalid_grant');
    if (form.grant_type !== 'refresh_token') throw invalidGrant;
    const issued = tokens.rotate(form.refresh_token, (accountId) => {
      const account = state.findAccountById(accountId);
      return account !== undefined && !account.disabled;
    });
    if (!issued) throw invalidGrant;
    ctx.json(res, 200, authDetails(state.findAccountById(issued.accountId), issued));
  });
}
