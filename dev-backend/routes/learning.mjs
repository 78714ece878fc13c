// Industry maps, galleries, challenges, rewards and ratings of the signed-in user.
import { LIMITS } from '../lib/body-limits.mjs';
import { LearningWorld, RATABLE_KINDS } from './learning-world.mjs';

export function register(router, ctx) {
  const { HttpError } = ctx;
  const notFound = (what) => new HttpError(404, 'not_found', `No such ${what}`);

  function worldFor(req) {
    return new LearningWorld(ctx.state.world, ctx.requireUser(req), ctx.origin());
  }

  function galleryOf(world, raw) {
    const gallery = LearningWorld.findByIdOrName(world.data.galleries, raw);
    if (!gallery) throw notFound('gallery');
    return gallery;
  }

  function challengeOf(world, raw) {
    const challenge = LearningWorld.findByIdOrName(world.data.challenges, raw);
    if (!challenge) throw notFound('challenge');
    return challenge;
  }

  function report(req, res, kind, id) {
    const world = worldFor(req);
    world.data.openedReports.push({ accountId: world.account.id, kind, id });
    ctx.noContent(res);
  }

  router.get('/api/v1/fantasyMap/:mapId', (req, res, { params }) => {
    const world = worldFor(req);
    const fantasyMap = /^\d+$/.test(params.mapId)
      ? world.data.maps.find((candidate) => candidate.id === Number(params.mapId))
      : undefined;
    if (!fantasyMap) throw notFound('map');
    ctx.json(res, 200, world.mapRecord(fantasyMap));
  });

  router.post('/api/v1/fantasyMap/logOpenedStatus/:mapId', (req, res, { params }) => {
    report(req, res, 'map', params.mapId);
  });

  router.get('/api/v1/gallery', (req, res) => {
    ctx.json(res, 200, worldFor(req).library());
  });

  router.get('/api/v1/gallery/job/:jobId', (req, res, { params }) => {
    if (!/^\d+$/.test(params.jobId)) throw notFound('job');
    ctx.json(res, 200, worldFor(req).jobGallery(params.jobId));
  });

  router.get('/api/v1/gallery/:galleryId/content', (req, res, { params }) => {
    const world = worldFor(req);
    ctx.json(res, 200, world.galleryContent(galleryOf(world, params.galleryId)));
  });

  router.get('/api/v1/gallery/:galleryId/userData', (req, res, { params }) => {
    const world = worldFor(req);
    ctx.json(res, 200, world.galleryUserData(galleryOf(world, params.galleryId)));
  });

  router.post('/api/v1/gallery/logOpenedStatus/:galleryId', (req, res, { params }) => {
    report(req, res, 'gallery', params.galleryId);
  });

  router.get('/api/v1/challenge/:challengeId', (req, res, { params }) => {
    const world = worldFor(req);
    ctx.json(res, 200, world.challengeRecord(challengeOf(world, params.challengeId)));
  });

  router.post('/api/v1/challenge/logOpenedStatus/:challengeId', (req, res, { params }) => {
    report(req, res, 'challenge', params.challengeId);
  });

  router.get('/api/v1/user/rewards', (req, res) => {
    ctx.json(res, 200, worldFor(req).rewards());
  });

  router.put('/api/v1/challenge/completionPopup/:challengeId', (req, res, { params }) => {
    const world = worldFor(req);
    world.confirmChallengePopup(challengeOf(world, params.challengeId));
    ctx.json(res, 200, {});
  });

  router.get('/api/v1/getAllRatingInfo/:ratingKey', (req, res, { params }) => {
    const world = worldFor(req);
    const [contentId, contentType, ...rest] = params.ratingKey.split('~');
    if (rest.length > 0 || !/^\d+$/.test(contentId) || !RATABLE_KINDS.includes(contentType)) {
      throw ctx.badRequest('Expected {contentId}~{contentType}');
    }
    if (!world.item(contentId, [contentType])) throw notFound('content');
    ctx.json(res, 200, world.ratingInfo(contentType, Number(contentId)));
  });

  router.patch('/api/v1/contentRating', async (req, res) => {
    const world = worldFor(req);
    const { body } = (await ctx.readJsonBody(req)) ?? {};
    const { feedBack = '', rating, contentId, contentType } = body ?? {};
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      throw ctx.badRequest('"rating" must be 1 to 5');
    if (typeof feedBack === 'string' && feedBack.length > LIMITS.feedback) {
      throw ctx.tooLong('body.feedBack', LIMITS.feedback);
    }
    if (typeof feedBack !== 'string') {
      throw ctx.badRequest('"feedBack" must be a text of at most 2000 characters');
    }
    if (!RATABLE_KINDS.includes(contentType) || !Number.isInteger(contentId)) {
      throw ctx.badRequest('"contentId" and "contentType" must name a content item');
    }
    if (!world.item(contentId, [contentType])) throw notFound('content');
    world.rate(contentType, contentId, rating, feedBack);
    ctx.json(res, 200, world.ratingInfo(contentType, contentId));
  });
}
