import { Router } from './lib/router.mjs';

/**
 * The REST contract: every endpoint the app may call, and nothing else. `path` is a pattern with
 * `:name` for a segment parameter; `session` tells whether the endpoint needs a signed-in user.
 * The development back-end serves exactly these (besides its test-control API, the static files
 * under /content and the picture addresses it hands out); the end-to-end tests fail on any request
 * of the app outside them.
 */
export const CONTRACT = Object.freeze(
  [
    // Sign-in, token refresh and passwords
    ['POST', '/api/login', false],
    ['POST', '/oauth/access_token', false],
    ['POST', '/setPassword', true],
    ['POST', '/api/v1/registration/username', false],
    ['POST', '/api/v1/registration/invitationCode', false],
    ['POST', '/api/v1/registration/register', false],
    ['POST', '/api/v1/registration/resetPassword', false],
    ['POST', '/api/v1/registration/otp', false],
    ['POST', '/api/v1/sendOtp', false],
    ['POST', '/api/v1/otpLogin', false],
    ['PUT', '/api/v1/password', false],
    ['GET', '/api/v1/logLoginEvent', true],
    ['POST', '/api/v1/assignCompany', true],
    ['DELETE', '/api/v1/user/deleteAccount', true],
    ['GET', '/api/v1/educations', true],

    // Languages, settings and push
    ['GET', '/api/v1/languages', false],
    ['GET', '/api/v1/language/:code', false],
    ['GET', '/api/v1/user/settings', true],
    ['PATCH', '/api/v1/user/settings', true],
    ['PATCH', '/api/v1/token', true],

    // Profile, avatar, saved map position and skills passport
    ['GET', '/api/v1/user/profile', true],
    ['PATCH', '/api/v1/user/profile', true],
    ['GET', '/api/v1/user/avatar', true],
    ['POST', '/api/v1/user/avatar', true],
    ['GET', '/api/v1/user/getUserLeftOver', true],
    ['POST', '/api/v1/user/userLeftOver', true],
    ['DELETE', '/api/v1/user/deleteUserLeftOver', true],
    ['GET', '/api/v1/user/skill-passport', true],
    ['PATCH', '/api/v1/user/skill-passport', true],

    // Job preferences
    ['GET', '/api/v1/job-preferences', true],
    ['PATCH', '/api/v1/job-preferences', true],
    ['GET', '/api/v1/job-preferences/job-roles', true],
    ['GET', '/api/v1/job-preferences/contract-types', true],

    // Job openings, the suitcase and the reports
    ['GET', '/api/v1/jobs', true],
    ['GET', '/api/v1/jobs/:jobId', true],
    ['POST', '/api/v1/jobs/:jobId/apply', true],
    ['POST', '/api/v1/jobs/:jobId/favourite', true],
    ['POST', '/api/v1/jobs/:jobId/unfavourite', true],
    ['POST', '/api/v1/jobs/:jobId/link', true],
    ['POST', '/api/v1/jobs/:jobId/reject', true],
    ['GET', '/api/v1/jobs/getOpenedStatus/:jobId', true],
    ['GET', '/api/v1/jobs/getClosedStatus/:jobId', true],
    ['GET', '/api/v1/jobs/getClickedStatus/:jobId', true],
    ['GET', '/api/v1/user/suitcase/all', true],
    ['GET', '/api/v1/user/suitcase/matching', true],
    ['GET', '/api/v1/user/suitcase/favourite', true],
    ['GET', '/api/v1/user/suitcase/applied', true],

    // Conversations
    ['GET', '/api/v1/conversations', true],
    ['GET', '/api/v1/conversations/:conversationId', true],
    ['POST', '/api/v1/conversations/:conversationId', true],

    // Industry maps, galleries, challenges and ratings
    ['GET', '/api/v1/fantasyMap/:mapId', true],
    ['POST', '/api/v1/fantasyMap/logOpenedStatus/:mapId', true],
    ['GET', '/api/v1/gallery', true],
    ['GET', '/api/v1/gallery/job/:jobId', true],
    ['GET', '/api/v1/gallery/:galleryId/content', true],
    ['GET', '/api/v1/gallery/:galleryId/userData', true],
    ['POST', '/api/v1/gallery/logOpenedStatus/:galleryId', true],
    ['GET', '/api/v1/challenge/:challengeId', true],
    ['POST', '/api/v1/challenge/logOpenedStatus/:challengeId', true],
    ['PUT', '/api/v1/challenge/completionPopup/:challengeId', true],
    ['PATCH', '/api/v1/contentRating', true],
    ['GET', '/api/v1/getAllRatingInfo/:ratingKey', true],

    // Games, modules and media
    ['GET', '/api/v1/user/game/:gameId', true],
    ['POST', '/api/v1/user/game/:gameId', true],
    ['POST', '/api/v1/user/game-event/:gameId', true],
    ['POST', '/api/v1/user/game/:gameId/stop', true],
    ['GET', '/api/v1/user/module/:moduleId', true],
    ['GET', '/api/v1/user/web-shop/sync-module-status/:moduleId', true],
    ['POST', '/api/v1/media/getOpenedStatus/:mediaId', true],
    ['POST', '/api/v1/media/getClosedStatus/:mediaId', true],

    // Rewards, scores and certificates
    ['GET', '/api/v1/user/rewards', true],
    ['GET', '/api/v1/user/leaderboard/users', true],
    ['GET', '/api/v1/user/leaderboard/games', true],
    ['GET', '/api/v1/user/leaderboard/modules', true],
    ['GET', '/api/v1/user/leaderboard/game/:contentId', true],
    ['GET', '/api/v1/user/leaderboard/module/:contentId', true],
    ['GET', '/api/v1/certificates', true],
  ].map(([method, path, session]) => Object.freeze({ method, path, session })),
);

/**
 * The first path segments of the addresses the back-end answers at the app's origin (the static
 * server passes them on).
 */
export const BACKEND_PREFIXES = Object.freeze(['/api', '/oauth', '/setPassword', '/verifyAccount']);

const contractRouter = new Router();
for (const endpoint of CONTRACT) contractRouter.add(endpoint.method, endpoint.path, () => endpoint);

/** The contract's endpoint of a request, or null when the contract has none. */
export function findEndpoint(method, pathname) {
  const match = contractRouter.match(method, pathname);
  return match?.handler ? match.handler() : null;
}
