// Registered by registration.mjs. The signed-in account: setting a password, the login event, joining an organisation, deletion.
import { LIMITS } from '../lib/body-limits.mjs';
import { object, shaped, text } from '../lib/body-shape.mjs';
import { forgetAccount } from '../lib/account-data.mjs';
import { authDetails, findCompanyByCode, logoAddress, MIN_PASSWORD_LENGTH } from './registration-rules.mjs';

const NEW_PASSWORD = object({ password: text({ min: MIN_PASSWORD_LENGTH, max: LIMITS.password.max }) });
const INVITATION = object({ code: text({ max: LIMITS.invitationCode }) });

export function register(router, ctx) {
  const { state, tokens, HttpError } = ctx;

  router.post('/setPassword', async (req, res) => {
    const account = ctx.requireUser(req);
    const { password } = shaped(await ctx.readJsonBody(req), NEW_PASSWORD);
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
    const { code } = shaped(await ctx.readJsonBody(req), INVITATION);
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
