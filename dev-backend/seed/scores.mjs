// Leaderboards, own scores and certificates. The all-content board ranks a few hundred made-up
// players together with the seeded accounts (whose aliases come from their profiles).

const FIRST = ['sam', 'noor', 'ravi', 'ella', 'jay', 'mila', 'tom', 'priya', 'finn', 'lina', 'omar', 'zoe'];
const LAST = ['river', 'fox', 'star', 'oak', 'wave', 'hill', 'sky', 'moss', 'reed', 'stone', 'dune'];

/** 257 players: stars fall with the rank, the last dozen have none, every 17th has no alias. */
function madeUpPlayers() {
  const players = [];
  for (let i = 0; i < 257; i++) {
    const stars = i >= 245 ? 0 : Math.max(1, 980 - i * 4 - (i % 3));
    const alias = i % 17 === 5 ? null : `${FIRST[i % FIRST.length]}.${LAST[(i * 7) % LAST.length]}${i}`;
    players.push({ userId: 20001 + i, userAlias: alias, userStars: stars });
  }
  return players;
}

/** Stars of the seeded accounts on the all-content board, by account id. */
const accountStars = { 1001: 897, 1002: 310, 1003: 0, 1004: 12 };

/**
 * Per-content boards by content id, in the back-end's (unsorted) order. The rows of seeded accounts
 * show the account's own progress of the item (routes/scores.mjs).
 */
const contentBoards = {
  game: {
    101: [
      { userId: 20003, userAlias: 'ella.star3', userStars: 2, maxStars: 3 },
      { userId: 1001, userStars: 3, maxStars: 3 },
      { userId: 20010, userAlias: null, userStars: 0, maxStars: 3 },
      { userId: 20011, userAlias: 'tom.dune11', userStars: 1, maxStars: 3 },
      { userId: 20012, userAlias: 'priya.oak12', maxStars: 3 },
    ],
    102: [{ userId: 20004, userAlias: 'jay.reed4', userStars: 0, maxStars: 3 }],
  },
  module: {
    201: [
      { userId: 20001, userAlias: 'sam.river0', userStars: 3, maxStars: 5 },
      { userId: 20002, userAlias: 'noor.hill1', userStars: 0, maxStars: 10 },
      { userId: 1001, userStars: 5, maxStars: 5 },
      { userId: 20005, userAlias: 'mila.fox5', userStars: 0, maxStars: 4 },
    ],
    202: [],
  },
};

/**
 * The own-score lists by account id, in the back-end's (unsorted) order. An entry with `itemId` is an
 * item of the learning world: its stars are the account's progress there (routes/scores.mjs).
 */
const ownScores = {
  1001: {
    modules: [
      { edMatName: 'Greeting customers', edMatDisplayName: 'Greeting customers', itemId: 201 },
      {
        edMatName: 'Customer service basics',
        edMatDisplayName: 'Customer service',
        itemId: 202,
      },
      { edMatName: 'Handling complaints', edMatDisplayName: 'Complaints', userStars: 0, maxStars: 5 },
    ],
    games: [
      { edMatName: 'shelf-stacker', edMatDisplayName: 'Shelf stacker', itemId: 101 },
      { edMatName: 'order-up', edMatDisplayName: 'Order up', itemId: 102 },
      { edMatName: 'cash-counter', edMatDisplayName: 'Till drill', userStars: 2, maxStars: 3 },
    ],
  },
  1002: { modules: [], games: [] },
};

const CERTIFICATE = '/content/docs/certificate.pdf';

/** Certificate groups by account id; the group texts are the back-end's own subjects. */
const certificates = {
  1001: [
    {
      group: 'Equipment Training',
      certificates: [
        { name: 'Forklift basics', viewCertificateUrl: CERTIFICATE },
        { name: 'Pallet truck', viewCertificateUrl: CERTIFICATE },
      ],
    },
    {
      group: 'Health, Safety & Environment',
      certificates: [{ name: 'Safe lifting', viewCertificateUrl: CERTIFICATE }],
    },
    {
      group: 'ColdChainManagement',
      certificates: [{ name: 'Customer service basics', viewCertificateUrl: CERTIFICATE }],
    },
  ],
};

export const scores = { players: madeUpPlayers(), accountStars, contentBoards, ownScores, certificates };
