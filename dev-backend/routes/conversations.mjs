// The inbox: conversations of the signed-in user with employers and with the user's organisation.

const MAX_MESSAGE_LENGTH = 2000;

/** Oldest first; of messages sent in the same millisecond, the lower id first. */
function byTime(a, b) {
  return Date.parse(a.sentAt) - Date.parse(b.sentAt) || a.id - b.id;
}

function publicMessage({ read, ...message }) {
  return message;
}

function info(conversation) {
  return conversation.jobOpeningInfo
    ? { jobOpeningInfo: conversation.jobOpeningInfo }
    : { internalMessageInfo: conversation.internalMessageInfo };
}

function summary(conversation) {
  const newest = [...conversation.messages].sort(byTime).at(-1);
  return {
    conversationId: conversation.conversationId,
    unreadMessageCount: conversation.messages.filter((message) => message.isIncoming && !message.read).length,
    ...(newest ? { lastMessage: { messageBody: newest.messageBody, sentAt: newest.sentAt } } : {}),
    ...info(conversation),
  };
}

function full(conversation) {
  return { messages: conversation.messages.map(publicMessage), ...info(conversation) };
}

export function register(router, ctx) {
  const { HttpError } = ctx;

  function own(req) {
    const account = ctx.requireUser(req);
    return ctx.state.world.conversations.filter((conversation) => conversation.accountId === account.id);
  }

  function conversationOf(req, rawId) {
    const conversation = own(req).find((candidate) => String(candidate.conversationId) === rawId);
    if (!conversation) throw new HttpError(404, 'not_found', 'No such conversation');
    return conversation;
  }

  router.get('/api/v1/conversations', (req, res) => {
    ctx.json(res, 200, own(req).map(summary));
  });

  // Opening a conversation reads its messages.
  router.get('/api/v1/conversations/:conversationId', (req, res, { params }) => {
    const conversation = conversationOf(req, params.conversationId);
    for (const message of conversation.messages) {
      if (message.isIncoming) message.read = true;
    }
    ctx.json(res, 200, full(conversation));
  });

  router.post('/api/v1/conversations/:conversationId', async (req, res, { params }) => {
    const conversation = conversationOf(req, params.conversationId);
    const body = await ctx.readJsonBody(req);
    const text = body?.messageText;
    if (typeof text === 'string' && text.length > MAX_MESSAGE_LENGTH) {
      throw ctx.tooLong('messageText', MAX_MESSAGE_LENGTH);
    }
    if (typeof text !== 'string' || !text.trim()) {
      throw ctx.badRequest(
        `messageText must be a non-empty text of at most ${MAX_MESSAGE_LENGTH} characters`,
      );
    }
    const id = Math.max(0, ...conversation.messages.map((message) => message.id)) + 1;
    conversation.messages.push({
      id,
      messageBody: text,
      sentAt: new Date(ctx.now()).toISOString(),
      isIncoming: false,
      isNotification: false,
    });
    ctx.json(res, 200, full(conversation));
  });

  // Declining a job opening ends its conversation.
  router.post('/api/v1/jobs/:jobId/reject', async (req, res, { params }) => {
    const mine = own(req);
    await ctx.readJsonBody(req);
    const conversation = mine.find((candidate) => String(candidate.jobOpeningInfo?.id) === params.jobId);
    if (!conversation) throw new HttpError(404, 'not_found', 'No conversation about this job opening');
    const all = ctx.state.world.conversations;
    all.splice(all.indexOf(conversation), 1);
    ctx.json(res, 200, {});
  });
}
