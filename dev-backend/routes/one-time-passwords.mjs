// Registered by registration.mjs. One-time passwords: sending (kept, never sent), checking, signing in with one and setting a password.
import { LIMITS } from '../lib/body-limits.mjs';
import { object, shaped, text } from '../lib/body-shape.mjs';
import { authDetails, isOtpText, MIN_PASSWORD_LENGTH, OneTimePasswords } from './registration-rules.mjs';

const USERNAME = object({ username: text({ max: LIMITS.username }) });
const NEW_PASSWORD = object({ password: text({ min: MIN_PASSWORD_LENGTH, max: LIMITS.password.max }) });

export function register(router, ctx) {
  const { state, tokens, HttpError } = ctx;
  const codes = () => new OneTimePasswords(state.world, ctx.notice, ctx.now);
  const wrongCode = () => new HttpError(400, 'invalid_otp', 'Wrong one-time password');

  async function readCodeRequest(req, codeField) {
    const body = await ctx.readJsonBody(req);
    shaped(body, USERNAME);
    if (!isOtpText(body[codeField])) {
      throw ctx.badRequest(`"${codeField}" must be a text of six digits`);
    }
    return { body, account: state.findAccountByUsername(body.username), code: body[codeField] };
  }

  router.post('/api/v1/sendOtp', async (req, res) => {
    const { username } = shaped(await ctx.readJsonBody(req), USERNAME);
    const account = state.findAccountByUsername(username);
    if (!account) throw new HttpError(404, 'not_found', 'No account with this username');
    if (account.disabled) throw new HttpError(403, 'account_disabled', 'Account disabled');
    codes().issue(account);
    ctx.noContent(res);
  });

  router.post('/api/v1/registration/otp', async (req, res) => {
    const { account, code } = await readCodeRequest(req, 'otp');
    const outcome = codes().check(account, code);
    if (outcome === 'wrong') throw wrongCode();
    ctx.json(res, 200, outcome === 'valid' ? { validOtp: true, otp: code } : { validOtp: false, otp: null });
  });

  router.post('/api/v1/otpLogin', async (req, res) => {
    const { account, code } = await readCodeRequest(req, 'password');
    if (!account || !codes().consume(account, code)) throw wrongCode();
    if (account.disabled) throw new HttpError(401, 'invalid_grant', 'Account disabled');
    ctx.json(res, 200, authDetails(account, tokens.issue(account.id)));
  });

  router.put('/api/v1/password', async (req, res) => {
    const { body, account, code } = await readCodeRequest(req, 'otp');
    const { password } = shaped(body, NEW_PASSWORD);
    if (!account || !codes().consume(account, code)) throw wrongCode();
    account.password = password;
    ctx.noContent(res);
  });
}

export function registerTestControl(controlRouter, ctx) {
  const { state, HttpError } = ctx;

  // The last code sent to an account, for tests and for a person trying the app.
  controlRouter.get('/__test/otp', (req, res, { query }) => {
    const account = state.findAccountByUsername(query.username);
    const last = account && new OneTimePasswords(state.world, ctx.notice, ctx.now).last(account);
    if (!last) throw new HttpError(404, 'not_found', 'No one-time password was sent to this username');
    ctx.json(res, 200, { username: account.username, otp: last.code, used: last.used, sentAt: last.sentAt });
  });

  // Fixes the code of the next send (to any account), e.g. one with a leading zero.
  controlRouter.post('/__test/next-otp', async (req, res) => {
    const { otp } = await ctx.readJsonBody(req);
    if (!isOtpText(otp)) throw ctx.badRequest('"otp" must be a text of six digits');
    new OneTimePasswords(state.world, ctx.notice, ctx.now).queue(otp);
    ctx.noContent(res);
  });
}
