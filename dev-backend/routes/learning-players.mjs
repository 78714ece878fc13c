// What the players ask and report: game and module content, game results and events, media reports.
import { absolute, LearningWorld } from './learning-world.mjs';

export function register(router, ctx) {
  const { HttpError } = ctx;

  // Game and module pages live on the content origin when there is one, without the "/content" prefix.
  function pageAddress(address) {
    const contentOrigin = ctx.contentOrigin();
    if (contentOrigin && address.startsWith('/content/')) return `${contentOrigin}${address.slice(8)}`;
    return absolute(ctx.origin(), address);
  }

  function worldFor(req) {
    return new LearningWorld(ctx.state.world, ctx.requireUser(req), ctx.origin());
  }

  function itemOf(world, id, kinds) {
    const item = /^\d+$/.test(id) ? world.item(id, kinds) : undefined;
    if (!item) throw new HttpError(404, 'not_found', `No such ${kinds.join(' or ')}`);
    return item;
  }

  function markOpened(world, item, change = {}) {
    if (!world.isCompleted(item.id)) world.updateProgress(item.id, { status: 'Opened', ...change });
  }

  function starsOf(world, item) {
    return { userStars: world.progressOf(item.id)?.userStars ?? 0, maxStars: item.maxStars };
  }

  router.get('/api/v1/user/game/:gameId', (req, res, { params }) => {
    const world = worldFor(req);
    const game = itemOf(world, params.gameId, ['game']);
    markOpened(world, game);
    const data = world.data.gameData[world.account.id]?.[game.id] ?? null;
    ctx.json(res, 200, { url: pageAddress(game.url), data });
  });

  router.post('/api/v1/user/game/:gameId', async (req, res, { params }) => {
    const world = worldFor(req);
    const game = itemOf(world, params.gameId, ['game']);
    const body = await ctx.readJsonBody(req);
    if (typeof body?.data !== 'object' || body.data === null || Array.isArray(body.data)) {
      throw ctx.badRequest('Expected {"data": {settings, levelsCompleted}}');
    }
    (world.data.gameData[world.account.id] ??= {})[game.id] = body.data;
    ctx.noContent(res);
  });

  router.post('/api/v1/user/game/:gameId/stop', (req, res, { params }) => {
    const world = worldFor(req);
    const game = itemOf(world, params.gameId, ['game']);
    const levels = world.data.gameData[world.account.id]?.[game.id]?.levelsCompleted;
    const count = Array.isArray(levels) ? levels.length : Number.isInteger(levels) ? levels : 0;
    const earned = Math.max(world.progressOf(game.id)?.userStars ?? 0, Math.min(game.maxStars, count));
    // A completed game stays completed when it is played again.
    world.updateProgress(game.id, {
      userStars: earned,
      status: earned >= game.maxStars || world.isCompleted(game.id) ? 'completed' : 'started',
    });
    ctx.json(res, 200, starsOf(world, game));
  });

  router.post('/api/v1/user/game-event/:gameId', async (req, res, { params }) => {
    const world = worldFor(req);
    const game = itemOf(world, params.gameId, ['game']);
    const event = await ctx.readJsonBody(req);
    if (typeof event?.code !== 'string' || !game.eventCodes.includes(event.code)) {
      throw ctx.badRequest(`Event code not known to game ${game.id}`);
    }
    world.data.gameEvents.push({ accountId: world.account.id, gameId: game.id, event });
    ctx.noContent(res);
  });

  router.get('/api/v1/user/module/:moduleId', (req, res, { params }) => {
    const world = worldFor(req);
    const module = itemOf(world, params.moduleId, ['module']);
    markOpened(world, module, { currentStatus: 'started' });
    ctx.json(res, 200, { url: pageAddress(module.url) });
  });

  // An opened module counts as finished at its next sync. A module with a popup is finished by its
  // first sync and carries the popup once per account.
  router.get('/api/v1/user/web-shop/sync-module-status/:moduleId', (req, res, { params }) => {
    const world = worldFor(req);
    const module = itemOf(world, params.moduleId, ['module']);
    const shown = (world.data.modulePopupsShown[world.account.id] ??= []);
    const popupDue = Boolean(module.completionPopup) && !shown.includes(module.id);
    const opened = world.progressOf(module.id)?.currentStatus === 'started';
    if (popupDue || opened) {
      world.updateProgress(module.id, {
        status: 'completed',
        currentStatus: 'completed',
        userStars: module.maxStars,
      });
    }
    const own = world.progressOf(module.id);
    const answer = {
      moduleId: module.id,
      status: own?.currentStatus ?? 'notOpened',
      ...starsOf(world, module),
    };
    if (popupDue) {
      shown.push(module.id);
      answer.completionPopup = { ...module.completionPopup };
    }
    ctx.json(res, 200, answer);
  });

  router.post('/api/v1/media/getOpenedStatus/:mediaId', (req, res, { params }) => {
    const world = worldFor(req);
    markOpened(world, itemOf(world, params.mediaId, ['video', 'stream', 'pdf']));
    ctx.noContent(res);
  });

  router.post('/api/v1/media/getClosedStatus/:mediaId', (req, res, { params }) => {
    const world = worldFor(req);
    const media = itemOf(world, params.mediaId, ['video', 'stream', 'pdf']);
    world.updateProgress(media.id, { status: 'completed', userStars: media.maxStars });
    ctx.json(res, 200, starsOf(world, media));
  });
}
