// Registered by registration.mjs. The signed-in account: setting a password, the login event, joining an organisation, deletion.
import { forgetAccount } from '../lib/account-data.mjs';
import { authDetails, findCompanyByCode, logoAddress, MIN_PASSWORD_LENGTH } from './registration-rules.mjs';

export function register(router, ctx) {
  const { state, tokens, HttpError } = ctx;

  router.post('/setPassword', async (req, res) => {
    const account = ctx.requireUser(req);
    const { password } = await ctx.readJsonBody(req);
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw ctx.badRequest(`"password" must be a string of at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    account.password = password;
    ctx.noContent(res);
  });

  router.get('/api/v1/logLoginEvent', (req, res) => {
    const account = ctx.requireUser(req);
    account.loginEvents = (account.loginEvents ?? 0) + 1;
    ctx.noContent(res);
  });

  router.post('/api/v1/assignCompany', async (req, res) => {
    const account = ctx.requireUser(req);
    const { code } = await ctx.readJsonBody(req);
    if (typeof code !== 'string') throw ctx.badRequest('"code" is required');
    const company = findCompanyByCode(state.world, code);
    if (!company) throw new HttpError(400, 'invalid_invitation_code', 'Unknown invitation code');
    const logo = logoAddress(ctx.origin(), company);
    account.companyId = company.id;
    account.profile.user.companyLogo = logo;
    ctx.json(res, 200, { authentication: authDetails(account, tokens.issue(account.id)), logo });
  });

  router.delete('/api/v1/user/deleteAccount', (req, res) => {
    const account = ctx.requireUser(req);
    tokens.revokeAccount(account.id);
    forgetAccount(state.world, account.id);
    ctx.noContent(res);
  });
}
