// Saving the profile, the profile picture, the saved careers-map position and education levels.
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

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function register(router, ctx) {
  const data = () => ctx.state.world.profileData;

  /** Entries without a numeric id are new: the server gives them one. */
  function withIds(list, name) {
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list) || !list.every(isPlainObject))
      throw ctx.badRequest(`${name} must be a list of objects`);
    return list.map((entry) =>
      Number.isInteger(entry.id) && entry.id > 0 ? entry : { ...entry, id: data().nextEntryId++ },
    );
  }

  router.patch('/api/v1/user/profile', async (req, res) => {
    const account = ctx.requireUser(req);
    const body = await ctx.readJsonBody(req);
    if (!isPlainObject(body.user)) throw ctx.badRequest('user must be an object');
    const additional = body.additionalJobDetails ?? [];
    if (!Array.isArray(additional) || !additional.every((text) => typeof text === 'string')) {
      throw ctx.badRequest('additionalJobDetails must be a list of texts');
    }
    // The id and the sign-in identities (e-mail, telephone) belong to the account; the rest of the
    // person is the app's to write.
    const { id: _id, email: _email, telephone: _telephone, ...user } = body.user;
    const { email, telephone } = account.profile.user;
    account.profile = {
      ...account.profile,
      user: { ...user, email, telephone },
      userEducation: withIds(body.userEducation, 'userEducation'),
      workExperience: withIds(body.workExperience, 'workExperience'),
      additionalJobDetails: additional,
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
    const { avatar } = await ctx.readJsonBody(req, Math.ceil((AVATAR_LIMIT_BYTES * 4) / 3) + 1024);
    if (typeof avatar !== 'string' || !BASE64_TEXT.test(avatar))
      throw ctx.badRequest('avatar must be base64 text');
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
    const mapState = await ctx.readJsonBody(req);
    for (const key of ['currentZoomLevel', 'lat', 'lng']) {
      if (typeof mapState[key] !== 'number' || !Number.isFinite(mapState[key])) {
        throw ctx.badRequest(`${key} must be a number`);
      }
    }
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
