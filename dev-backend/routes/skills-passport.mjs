// The signed-in user's skills passport: personal skills (free texts) and earned skills.
import { LIMITS } from '../lib/body-limits.mjs';
import { list, object, shaped, text } from '../lib/body-shape.mjs';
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

const PERSONAL_SKILLS = object({
  personalSkills: list(text({ max: LIMITS.personalSkill }), { max: LIMITS.personalSkills }),
});

export function register(router, ctx) {
  router.get(PASSPORT, (req, res) => {
    ctx.json(res, 200, passportOf(ctx.state.world, ctx.requireUser(req)));
  });

  // One address, two forms: `skillId` removes an earned skill, a whole passport replaces the personal skills.
  router.patch(PASSPORT, async (req, res) => {
    const passport = passportOf(ctx.state.world, ctx.requireUser(req));
    const body = await ctx.readJsonBody(req);
    if ('skillId' in body) {
      const index = passport.skills.findIndex((skill) => skill.id === body.skillId);
      if (index === -1) throw ctx.badRequest('"skillId" names no skill of this passport');
      passport.skills.splice(index, 1);
    } else {
      passport.personalSkills = shaped(body, PERSONAL_SKILLS).personalSkills;
    }
    ctx.json(res, 200, passport);
  });
}
