// A document, video or stream by its id, with the account's own progress: what a player opened by
// a link or a reload asks for, since it has no item in its navigation state.
import { LearningWorld } from './learning-world.mjs';

const MEDIA_KINDS = ['video', 'stream', 'pdf'];

export function register(router, ctx) {
  router.get('/api/v1/media/:mediaId', (req, res, { params }) => {
    const world = new LearningWorld(ctx.state.world, ctx.requireUser(req), ctx.origin());
    const item = /^\d+$/.test(params.mediaId) ? world.item(params.mediaId, MEDIA_KINDS) : undefined;
    if (!item) throw new ctx.HttpError(404, 'not_found', 'No such document, video or stream');
    ctx.json(res, 200, world.mergedEntry(item));
  });
}
