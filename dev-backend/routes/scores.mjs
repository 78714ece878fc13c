// Leaderboards of all content and of one game or module, the user's own scores and certificates.

const WHOLE_NUMBER = /^\d{1,6}$/;
const MAX_PAGE = 100;

/** The all-content board: made-up players and seeded accounts, most stars first, then by id. */
function allContentBoard(world) {
  const accounts = world.accounts
    .filter((account) => world.scores.accountStars[account.id] !== undefined)
    .map((account) => ({
      userId: account.id,
      userAlias: account.profile?.user?.alias ?? null,
      userStars: world.scores.accountStars[account.id],
    }));
  return [...world.scores.players, ...accounts].sort(
    (a, b) => b.userStars - a.userStars || a.userId - b.userId,
  );
}

/**
 * An account's stars of a learning item come from its learning progress, the one record of them, so
 * the boards and own scores say what the galleries say. Entries without `itemId` are the seed's own.
 */
function withOwnStars(world, accountId, entry) {
  const { itemId, ...shown } = entry;
  if (itemId === undefined) return shown;
  const item = world.learning.items.find((candidate) => candidate.id === itemId);
  const own = world.learning.progress[accountId]?.[itemId];
  return { ...shown, userStars: own?.userStars ?? 0, maxStars: item?.maxStars ?? shown.maxStars };
}

function wholeNumber(ctx, value, name) {
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) {
    throw ctx.badRequest(`${name} must be a whole number`);
  }
  return Number(value);
}

export function register(router, ctx) {
  const scores = () => ctx.state.world.scores;
  const absolute = (address) => `${ctx.origin() ?? ''}${address}`;

  router.get('/api/v1/user/leaderboard/users', (req, res, { query }) => {
    ctx.requireUser(req);
    const offset = wholeNumber(ctx, query.offset, 'offset');
    const max = wholeNumber(ctx, query.max, 'max');
    if (max < 1 || max > MAX_PAGE) throw ctx.badRequest(`max must be 1 to ${MAX_PAGE}`);
    ctx.json(res, 200, allContentBoard(ctx.state.world).slice(offset, offset + max));
  });

  for (const kind of ['game', 'module']) {
    router.get(`/api/v1/user/leaderboard/${kind}/:contentId`, (req, res, { params }) => {
      ctx.requireUser(req);
      const board = scores().contentBoards[kind][params.contentId];
      if (!board) throw new ctx.HttpError(404, 'not_found', `No such ${kind}`);
      // Account rows carry the alias the account has now.
      const withAliases = board.map((entry) => {
        const account = ctx.state.findAccountById(entry.userId);
        if (!account) return entry;
        const own = withOwnStars(ctx.state.world, account.id, { ...entry, itemId: Number(params.contentId) });
        return { ...own, userAlias: account.profile?.user?.alias ?? null };
      });
      ctx.json(res, 200, withAliases);
    });
  }

  router.get('/api/v1/user/leaderboard/modules', (req, res) => {
    const account = ctx.requireUser(req);
    const entries = scores().ownScores[account.id]?.modules ?? [];
    ctx.json(
      res,
      200,
      entries.map((entry) => withOwnStars(ctx.state.world, account.id, entry)),
    );
  });

  router.get('/api/v1/user/leaderboard/games', (req, res) => {
    const account = ctx.requireUser(req);
    const entries = scores().ownScores[account.id]?.games ?? [];
    ctx.json(
      res,
      200,
      entries.map((entry) => withOwnStars(ctx.state.world, account.id, entry)),
    );
  });

  router.get('/api/v1/certificates', (req, res) => {
    const account = ctx.requireUser(req);
    const groups = scores().certificates[account.id] ?? [];
    ctx.json(
      res,
      200,
      groups.map(({ group, certificates }) => ({
        group,
        certificates: certificates.map((certificate) => ({
          ...certificate,
          viewCertificateUrl: absolute(certificate.viewCertificateUrl),
        })),
      })),
    );
  });
}
