// Saving the profile, the profile picture, the saved careers-map position and education levels.
import { LIMITS } from '../lib/body-limits.mjs';
import { boolean, list, number, object, oneOf, shaped, text } from '../lib/body-shape.mjs';
import { profileRecord } from './user.mjs';

/** The largest profile picture taken, as the app's own setting says. */
export const AVATAR_LIMIT_BYTES = 2 * 1024 * 1024;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;
const COUNTRY_CODE = /^[A-Z]{3}$/;

/** The picture type from the file's first bytes; only the four types the app shows. */
function pictureType(bytes) {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

const maybe = (shape) => ({ ...shape, optional: true });
const optionalText = (max, pattern) => text({ max, pattern, nullable: true, optional: true });
const id = number({ integer: true, min: 0 });
const level = object({ id, title: text({ max: LIMITS.optionName * 2 }) });
const option = object({ id, name: text({ max: LIMITS.optionName }) });
const country = optionalText(3, COUNTRY_CODE);
const date = optionalText(30);
const entryId = number({ integer: true, min: 0, nullable: true, optional: true });

/**
 * What the app may write of a profile. The id and the sign-in identities (e-mail, telephone)
 * belong to the account; the top-level `education` is derived.
 */
const PROFILE = object({
  user: object({
    firstName: optionalText(LIMITS.name),
    lastName: optionalText(LIMITS.name),
    country,
    birthDate: date,
    aboutYou: optionalText(LIMITS.aboutYou),
    alias: optionalText(LIMITS.alias),
    // A whole level, or only its id where a screen stores it so.
    education: oneOf([level, id, text({ max: LIMITS.optionName * 2 })], {
      nullable: true,
      optional: true,
      describe: 'not an education level',
    }),
    employeeNumber: optionalText(LIMITS.employeeNumber),
    companyLogo: optionalText(LIMITS.address),
    isTestUser: boolean({ nullable: true, optional: true }),
    // The application form keeps its last message and consent here.
    message: optionalText(LIMITS.messageAndMotivation),
    shareDetails: boolean({ nullable: true, optional: true }),
  }),
  userEducation: list(
    object({
      id: entryId,
      country,
      educationLev: maybe(oneOf([level], { nullable: true })),
      additionalInfo: optionalText(LIMITS.educationInfo),
    }),
    { max: LIMITS.listEntries, nullable: true, optional: true },
  ),
  workExperience: list(
    object({
      id: entryId,
      jobTitle: maybe(oneOf([option], { nullable: true })),
      companyName: optionalText(LIMITS.companyName),
      contractType: maybe(oneOf([option], { nullable: true })),
      startDate: date,
      endDate: date,
    }),
    { max: LIMITS.listEntries, nullable: true, optional: true },
  ),
  additionalJobDetails: list(text({ max: LIMITS.jobDetail }), {
    max: LIMITS.listEntries,
    nullable: true,
    optional: true,
  }),
});

// The body limit bounds the picture.
const AVATAR = object({ avatar: text({ max: Math.ceil((AVATAR_LIMIT_BYTES * 4) / 3) + 4 }) });

const MAP_STATE = object({
  currentZoomLevel: number({ min: 0, max: 30 }),
  lat: number({ min: -90, max: 90 }),
  lng: number({ min: -180, max: 180 }),
  index: number({ integer: true, min: -1, nullable: true, optional: true }),
});

export function register(router, ctx) {
  const data = () => ctx.state.world.profileData;

  /** Entries without an id are new: the server gives them one. */
  function withIds(list) {
    return (list ?? []).map((entry) => (entry.id > 0 ? entry : { ...entry, id: data().nextEntryId++ }));
  }

  router.patch('/api/v1/user/profile', async (req, res) => {
    const account = ctx.requireUser(req);
    const body = shaped(await ctx.readJsonBody(req), PROFILE);
    const { email, telephone } = account.profile.user;
    account.profile = {
      ...account.profile,
      user: { ...body.user, email, telephone },
      userEducation: withIds(body.userEducation),
      workExperience: withIds(body.workExperience),
      additionalJobDetails: body.additionalJobDetails ?? [],
    };
    ctx.json(res, 200, profileRecord(account, ctx.state.world));
  });

  router.get('/api/v1/user/avatar', (req, res) => {
    const account = ctx.requireUser(req);
    const avatar = data().avatars[account.id];
    if (!avatar) throw new ctx.HttpError(404, 'not_found', 'No profile picture');
    ctx.json(res, 200, avatar);
  });

  router.post('/api/v1/user/avatar', async (req, res) => {
    const account = ctx.requireUser(req);
    // Base64 takes four characters for every three bytes, plus the JSON around it.
    const body = await ctx.readJsonBody(req, Math.ceil((AVATAR_LIMIT_BYTES * 4) / 3) + 1024);
    const { avatar } = shaped(body, AVATAR);
    if (!BASE64_TEXT.test(avatar)) throw ctx.badRequest('avatar must be base64 text');
    const picture = Buffer.from(avatar, 'base64');
    if (picture.length > AVATAR_LIMIT_BYTES) {
      throw new ctx.HttpError(413, 'payload_too_large', `avatar exceeds ${AVATAR_LIMIT_BYTES} bytes`);
    }
    const type = pictureType(picture);
    if (!type) throw ctx.badRequest('avatar must be a PNG, JPEG, WebP or GIF picture');
    data().avatars[account.id] = { type, avatar };
    ctx.noContent(res);
  });

  router.post('/api/v1/user/userLeftOver', async (req, res) => {
    const account = ctx.requireUser(req);
    const mapState = shaped(await ctx.readJsonBody(req), MAP_STATE);
    data().leftOverPositions[account.id] = JSON.stringify(mapState);
    ctx.noContent(res);
  });

  router.get('/api/v1/user/getUserLeftOver', (req, res) => {
    const account = ctx.requireUser(req);
    ctx.json(res, 200, { userLeftOverInfo: data().leftOverPositions[account.id] ?? null });
  });

  router.delete('/api/v1/user/deleteUserLeftOver', (req, res) => {
    const account = ctx.requireUser(req);
    delete data().leftOverPositions[account.id];
    ctx.noContent(res);
  });

  router.get('/api/v1/educations', (req, res, { query }) => {
    ctx.requireUser(req);
    const country = query.country;
    if (typeof country !== 'string' || !COUNTRY_CODE.test(country)) {
      throw ctx.badRequest('country must be an ISO 3166-1 alpha-3 code');
    }
    ctx.json(res, 200, data().educationLevels[country] ?? []);
  });
}
