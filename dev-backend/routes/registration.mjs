// Registration and sign-in without a password: the username check, invitation codes, account creation
// and the reset-password request here; one-time passwords and the signed-in account's calls beside it.
import { LIMITS } from '../lib/body-limits.mjs';
import { object, shaped, text } from '../lib/body-shape.mjs';
import { newAccountId } from '../lib/account-data.mjs';
import * as account from './account.mjs';
import * as oneTimePasswords from './one-time-passwords.mjs';
import {
  findCompanyByCode,
  identityKind,
  isFilledString,
  logoAddress,
  OneTimePasswords,
} from './registration-rules.mjs';

const USERNAME = object({ username: text({ max: LIMITS.username }) });
const INVITATION = object({ invitationCode: text({ max: LIMITS.invitationCode }) });

export const UsernameCheck = {
  noAccount: '1',
  withPassword: '2',
  withoutPassword: '3',
  disabled: '4',
  admin: '5',
  hr: '6',
};

const COMPANY_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
<rect width="240" height="80" rx="12" fill="#1E2862"/>
<circle cx="40" cy="40" r="22" fill="#F2A93B"/>
<text x="74" y="49" font-family="Arial, sans-serif" font-size="22" font-weight="bold" fill="#FFFFFF">Noordstad</text>
</svg>
`;

function usernameCheckCode(account) {
  if (!account) return UsernameCheck.noAccount;
  if (account.disabled) return UsernameCheck.disabled;
  if (account.kind === 'admin') return UsernameCheck.admin;
  if (account.kind === 'hr') return UsernameCheck.hr;
  return typeof account.password === 'string' ? UsernameCheck.withPassword : UsernameCheck.withoutPassword;
}

/** The extra information of a new account, checked; throws 400 with the first fault. */
function checkedExtraInfo(ctx, extraInfo, kind) {
  if (extraInfo === null || typeof extraInfo !== 'object' || Array.isArray(extraInfo)) {
    throw ctx.badRequest('"extraInfo" must be an object');
  }
  const { firstName, lastName, invitationCode = null, agreePPAndTC, isPhone, country = null } = extraInfo;
  for (const [name, value] of [
    ['firstName', firstName],
    ['lastName', lastName],
  ]) {
    if (typeof value === 'string' && value.length > LIMITS.name)
      throw ctx.tooLong(`extraInfo.${name}`, LIMITS.name);
    if (!isFilledString(value)) {
      throw ctx.badRequest(`"${name}" must be a non-blank string of at most ${LIMITS.name} characters`);
    }
  }
  if (agreePPAndTC !== true) {
    throw ctx.badRequest('"agreePPAndTC" must be true: the privacy statement and terms must be agreed to');
  }
  if (typeof isPhone !== 'boolean') throw ctx.badRequest('"isPhone" must be a boolean');
  if (isPhone !== (kind === 'phone')) throw ctx.badRequest('"isPhone" does not match the username');
  if (country !== null && (typeof country !== 'string' || !/^[A-Z]{3}$/.test(country))) {
    throw ctx.badRequest('"country" must be null or an ISO 3166-1 alpha-3 code');
  }
  if (typeof invitationCode === 'string' && invitationCode.length > LIMITS.invitationCode) {
    throw ctx.tooLong('extraInfo.invitationCode', LIMITS.invitationCode);
  }
  if (invitationCode !== null && typeof invitationCode !== 'string') {
    throw ctx.badRequest(
      `"invitationCode" must be null or a text of at most ${LIMITS.invitationCode} characters`,
    );
  }
  return { firstName: firstName.trim(), lastName: lastName.trim(), invitationCode, isPhone, country };
}

export function registerTestControl(controlRouter, ctx) {
  oneTimePasswords.registerTestControl(controlRouter, ctx);
}

export function register(router, ctx) {
  oneTimePasswords.register(router, ctx);
  account.register(router, ctx);
  const { state, HttpError } = ctx;

  async function readUsername(req) {
    const body = await ctx.readJsonBody(req);
    const { username } = shaped(body, USERNAME);
    return { body, username };
  }

  router.post('/api/v1/registration/username', async (req, res) => {
    const { username } = await readUsername(req);
    if (identityKind(username) === null) {
      throw ctx.badRequest('"username" must be a phone number ("+" and digits) or an e-mail address');
    }
    ctx.json(res, 200, { data: usernameCheckCode(state.findAccountByUsername(username)) });
  });

  router.post('/api/v1/registration/invitationCode', async (req, res) => {
    const { invitationCode } = shaped(await ctx.readJsonBody(req), INVITATION);
    const company = findCompanyByCode(state.world, invitationCode);
    if (!company) throw new HttpError(404, 'not_found', 'Unknown invitation code');
    ctx.json(res, 200, { logo: logoAddress(ctx.origin(), company) });
  });

  router.get('/api/v1/registration/company-logo/:file', (req, res, { params }) => {
    if (!state.world.companies.some((company) => company.logoFile === params.file)) {
      throw new HttpError(404, 'not_found', 'No such logo');
    }
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(COMPANY_LOGO_SVG),
      'Cache-Control': 'no-store',
    });
    res.end(COMPANY_LOGO_SVG);
  });

  router.post('/api/v1/registration/register', async (req, res) => {
    const { body, username } = await readUsername(req);
    const kind = identityKind(username);
    if (kind === null) throw ctx.badRequest('"username" must be a phone number or an e-mail address');
    const info = checkedExtraInfo(ctx, body.extraInfo, kind);
    const company =
      info.invitationCode === null ? undefined : findCompanyByCode(state.world, info.invitationCode);
    if (info.invitationCode !== null && !company) {
      throw new HttpError(400, 'invalid_invitation_code', 'Unknown invitation code');
    }
    if (state.findAccountByUsername(username)) {
      throw new HttpError(409, 'account_exists', 'An account with this username exists');
    }
    const stored = kind === 'email' ? username.toLowerCase() : username;
    state.accounts.push({
      id: newAccountId(state.world),
      username: stored,
      password: null,
      roles: ['ROLE_USER'],
      kind: 'user',
      disabled: false,
      companyId: company?.id ?? null,
      agreedToTermsAt: new Date().toISOString(),
      profile: {
        user: {
          firstName: info.firstName,
          lastName: info.lastName,
          email: kind === 'email' ? stored : null,
          telephone: kind === 'phone' ? stored : null,
          country: info.country,
          birthDate: null,
          aboutYou: '',
          alias: null,
          education: null,
          employeeNumber: null,
          companyLogo: company ? logoAddress(ctx.origin(), company) : null,
          isTestUser: false,
        },
        userEducation: [],
        workExperience: [],
        additionalJobDetails: [],
        education: null,
      },
    });
    ctx.json(res, 201, { username: stored });
  });

  // A forgotten password: a one-time password goes to the identity, as with /api/v1/sendOtp.
  router.post('/api/v1/registration/resetPassword', async (req, res) => {
    const { username } = await readUsername(req);
    const account = state.findAccountByUsername(username);
    if (!account) throw new HttpError(404, 'not_found', 'No account with this username');
    if (account.disabled) throw new HttpError(403, 'account_disabled', 'Account disabled');
    new OneTimePasswords(state.world, ctx.notice, ctx.now).issue(account);
    ctx.noContent(res);
  });
}
