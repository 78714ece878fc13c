// The signed-in user's skills passport: personal skills (free texts) and earned skills.
import { skillPassports } from '../seed/skills.mjs';

const PASSPORT = '/api/v1/user/skill-passport';

/** The passport of an account, created on first use from the seed; rebuilt with the world on reset. */
function passportOf(world, account) {
  world.skillPassports ??= new Map();
  if (!world.skillPassports.has(account.id)) {
    const seeded = skillPassports[account.username] ?? { personalSkills: [], skills: [] };
    world.skillPassports.set(account.id, structuredClone(seeded));
  }
  return world.skillPassports.get(account.id);
}

export function register(router, ctx) {
  router.get(PASSPORT, (req, res) => {
    ctx.json(res, 200, passportOf(ctx.state.world, ctx.requireUser(req)));
  });

  // One address, two forms: `skillId` removes an earned skill, a whole passport replaces the personal skills.
  router.patch(PASSPORT, async (req, res) => {
    const passport = passportOf(ctx.state.world, ctx.requireUser(req));
    const body = await ctx.readJsonBody(req);
    if (body !== null && typeof body === 'object' && 'skillId' in body) {
      const index = passport.skills.findIndex((skill) => skill.id === body.skillId);
      if (index === -1) throw ctx.badRequest('"skillId" names no skill of this passport');
      passport.skills.splice(index, 1);
    } else {
      const personal = body?.personalSkills;
      if (!Array.isArray(personal) || !personal.every((skill) => typeof skill === 'string')) {
        throw ctx.badRequest('"personalSkills" must be a list of texts');
      }
      passport.personalSkills = [...personal];
    }
    ctx.json(res, 200, passport);
  });
}
