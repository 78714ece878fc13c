// The learning world: industry maps, galleries, one challenge and their content, with some progress.
// Addresses starting with "/content/" are served by this back-end (routes/learning-content.mjs) and are
// answered as absolute addresses of the back-end's own origin.

const link = (fields) => ({
  hotspotWidth: 60,
  hotspotHeight: 40,
  hotspotShape: 'rectangleShape',
  isHotspotShapeNeeded: false,
  isBoxNeed: true,
  isTestHotspot: false,
  color: '#FFFFFF',
  opacity: 100,
  fontSize: 12,
  fontColor: '#1E2862',
  fontWeight: 'bolder',
  isRedLocatorNeeded: true,
  isAnimationNeeded: true,
  isHotspotNeededForLocator: true,
  iconWidth: '19px',
  iconHeight: '24px',
  iconColor: '#e92d26',
  ...fields,
});

const maps = [
  {
    id: 0,
    name: 'Industries',
    mapUrl: '/content/maps/industries.svg',
    children: [
      link({ id: 1, name: 'Retail', mapX: 28, mapY: 38 }),
      link({
        id: 2,
        name: 'Hospitality',
        mapX: 70,
        mapY: 34,
        color: '0099CC',
        opacity: 85,
        fontColor: '#FFFFFF',
      }),
    ],
    galleryLinks: [link({ id: 10, name: 'Get started', mapX: 48, mapY: 70, isRedLocatorNeeded: false })],
    challengeLinks: [
      link({ id: 30, name: 'Summer challenge', mapX: 82, mapY: 72, isRedLocatorNeeded: false }),
    ],
    autoStartMedia: { title: 'Welcome', url: '/content/media/welcome.webm', fileName: 'welcome.webm' },
  },
  {
    id: 1,
    name: 'Retail',
    mapUrl: '/content/maps/retail.svg',
    children: [],
    galleryLinks: [
      link({ id: 10, name: 'Get started', mapX: 30, mapY: 55 }),
      link({ id: 11, name: 'In the shop', mapX: 66, mapY: 45, isBoxNeed: false, isHotspotShapeNeeded: true }),
    ],
    challengeLinks: [
      link({ id: 30, name: 'Summer challenge', mapX: 50, mapY: 80, isRedLocatorNeeded: false }),
      link({ id: 31, name: 'Winter sprint', mapX: 20, mapY: 25, color: '5EDA63', opacity: 85 }),
      link({ id: 32, name: 'Spring challenge', mapX: 80, mapY: 20, fontWeight: 'normal' }),
      link({ id: 33, name: 'New year challenge', mapX: 82, mapY: 65, fontWeight: 'lighter' }),
    ],
  },
  {
    id: 2,
    name: 'Hospitality',
    mapUrl: '/content/maps/hospitality.svg',
    children: [link({ id: 1, name: 'Retail', mapX: 20, mapY: 30 })],
    galleryLinks: [
      link({ id: 12, name: 'At the front desk', mapX: 60, mapY: 50 }),
      link({ id: 13, name: 'Coming soon', mapX: 80, mapY: 25 }),
    ],
    challengeLinks: [],
  },
];

const image = (name) => `/content/images/${name}.svg`;

/** A date `offset` days from the day the seed is loaded, as "yyyy-MM-dd". */
const day = (offset) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** Every content item, whatever gallery shows it. Ids are unique across kinds. */
const items = [
  {
    id: 101,
    kind: 'game',
    title: 'Shelf stacker',
    description: '<p>Fill the shelves before the shop opens.</p>',
    thumbnail: image('game'),
    banner: image('banner'),
    duration: 10,
    maxStars: 3,
    portrait: false,
    new: true,
    url: '/content/games/shelf-stacker.html',
    eventCodes: ['LEVEL_STARTED', 'LEVEL_FAILED', 'HINT_USED'],
  },
  {
    id: 102,
    kind: 'game',
    title: 'Order up',
    description: '<p>Take orders at a busy lunch counter.</p>',
    thumbnail: image('game'),
    banner: image('banner'),
    duration: 8,
    maxStars: 3,
    portrait: true,
    new: false,
    url: '/content/games/shelf-stacker.html',
    eventCodes: ['LEVEL_STARTED'],
  },
  {
    id: 201,
    kind: 'module',
    title: 'Greeting customers',
    description: '<p>How to welcome a customer in the first ten seconds.</p>',
    thumbnail: image('module'),
    banner: image('banner'),
    duration: 15,
    maxStars: 5,
    contentType: 'scorm',
    new: false,
    url: '/content/modules/lesson.html',
  },
  {
    id: 202,
    kind: 'module',
    title: 'Customer service basics',
    description: '<p>Listening, helping and following up. Finishing it earns a certificate.</p>',
    thumbnail: image('module'),
    banner: image('banner'),
    duration: 20,
    maxStars: 5,
    contentType: 'scorm',
    new: true,
    url: '/content/modules/lesson.html',
    completionPopup: { type: 'certificate', name: 'Customer service basics', image: null },
  },
  {
    id: 301,
    kind: 'video',
    title: 'A day in the shop',
    description: '<p>Follow Sam through an opening shift.</p>',
    thumbnail: image('video'),
    banner: image('banner'),
    duration: 1,
    maxStars: 1,
    fileName: 'welcome.webm',
    contentType: 'video/webm',
    url: '/content/media/welcome.webm',
  },
  {
    id: 302,
    kind: 'stream',
    title: 'Behind the front desk',
    description: '<p>A hotel receptionist tells about her work.</p>',
    thumbnail: image('video'),
    banner: image('banner'),
    duration: 4,
    maxStars: 1,
    url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
  },
  {
    id: 401,
    kind: 'pdf',
    title: 'Till checklist',
    description: '<p>What to check before and after a shift at the till.</p>',
    thumbnail: image('pdf'),
    banner: image('banner'),
    duration: 3,
    maxStars: 1,
    url: '/content/docs/checklist.pdf',
  },
  {
    id: 402,
    kind: 'pdf',
    title: 'Hygiene rules',
    description: '<p>The ten rules of a clean kitchen.</p>',
    thumbnail: image('pdf'),
    banner: image('banner'),
    duration: 5,
    maxStars: 1,
    url: '/content/docs/guide.pdf',
  },
];

const galleries = [
  {
    id: 10,
    name: 'Get started',
    description: '<p>Your first steps into <strong>retail</strong>.</p>',
    content: { games: [101], modules: [201, 202], videos: [301, 302], docs: [401] },
    // Job openings of the careers seed.
    jobs: [1, 2],
  },
  {
    id: 11,
    name: 'In the shop',
    description: '<p>Everyday work on the shop floor.</p>',
    content: { games: [101], docs: [401] },
    jobs: [],
  },
  {
    id: 12,
    name: 'At the front desk',
    description: '<p>Welcoming guests and keeping them happy.</p>',
    content: { games: [102], videos: [302], docs: [402] },
    jobs: [13],
  },
  {
    id: 13,
    name: 'Coming soon',
    description: '<p>New content is on its way.</p>',
    content: {},
    jobs: [],
  },
];

const challenges = [
  {
    id: 30,
    name: 'Summer challenge',
    description: '<p>Play both games and read the checklist before the end of August.</p>',
    startDate: '2025-06-01',
    endDate: '2025-08-31',
    reward: {
      status: 'available',
      image: image('reward'),
      challengeTitle: 'Summer challenge',
      type: 'Badge',
      name: 'Summer star',
    },
    content: { games: [101, 102], docs: [401] },
    jobs: [],
    // Per-account states that the progress does not decide; others are unlocked.
    statusByAccount: { 1002: 'Locked' },
  },
  {
    id: 31,
    name: 'Winter sprint',
    description: '<p>Watch the video and finish the greeting module while the sprint runs.</p>',
    // Runs now: started ten days ago, ends in twenty.
    startDate: day(-10),
    endDate: day(20),
    content: { modules: [201], videos: [301] },
    jobs: [],
  },
  {
    id: 32,
    name: 'Spring challenge',
    description: '<p>This challenge has ended.</p>',
    startDate: day(-120),
    endDate: day(-60),
    reward: {
      status: 'unavailable',
      image: image('coupon'),
      challengeTitle: 'Spring challenge',
      type: 'Coupon',
      amount: '€10',
      code: 'SPRING-10',
    },
    content: { games: [102], docs: [402] },
    jobs: [],
    status: 'ClosedAndNotCompleted',
  },
  {
    id: 33,
    name: 'New year challenge',
    description: '<p>Opens soon.</p>',
    // Only a start date, still to come.
    startDate: day(30),
    content: { games: [101], videos: [302] },
    jobs: [],
    status: 'Locked',
  },
];

/** Coupons and badges that challenges gave, per account. */
const rewards = {
  1001: [
    {
      status: 'available',
      image: image('coupon'),
      challengeTitle: 'Winter sprint',
      type: 'Coupon',
      amount: '€15',
      code: 'WINTER-15',
      redeemUrl: 'https://shop.vireo.test/redeem',
    },
    {
      status: 'available',
      image: image('coupon'),
      challengeTitle: 'Summer challenge',
      type: 'Coupon',
      amount: '€5',
    },
    {
      status: 'available',
      image: image('reward'),
      challengeTitle: 'Summer challenge',
      type: 'Badge',
      name: 'Summer star',
    },
    {
      status: 'unavailable',
      image: image('coupon'),
      challengeTitle: 'Spring challenge',
      type: 'Coupon',
      amount: '€10',
      code: 'SPRING-10',
    },
  ],
};

/** Galleries of job openings, by job id; any other job has an empty gallery. */
const jobGalleries = [
  { jobId: 1, content: { games: [101], videos: [301] } },
  { jobId: 13, content: { docs: [402] } },
];

/** The user's own values per account and item id. */
const progress = {
  1001: {
    // Completed with every star, as the game's stop report would leave it.
    101: { status: 'completed', userStars: 3, userRating: 4 },
    201: { status: 'Opened', currentStatus: 'started', userStars: 2 },
    301: { status: 'Opened', userStars: 0, currentPosPc: 40 },
  },
};

/** Ratings of other learners, so averages are not empty. */
const ratings = [
  { accountId: 2001, contentType: 'game', contentId: 101, rating: 5, feedBack: '' },
  { accountId: 2002, contentType: 'game', contentId: 101, rating: 3, feedBack: 'Too short' },
  { accountId: 1001, contentType: 'game', contentId: 101, rating: 4, feedBack: 'Fun' },
  { accountId: 2001, contentType: 'module', contentId: 201, rating: 4, feedBack: '' },
  { accountId: 2001, contentType: 'pdf', contentId: 401, rating: 2, feedBack: '' },
];

export const learning = {
  maps,
  items,
  galleries,
  challenges,
  rewards,
  jobGalleries,
  progress,
  ratings,
  /** Saved game data per account and game id. */
  gameData: {},
  /** Accepted game events, newest last. */
  gameEvents: [],
  /** Opened reports of maps, galleries and challenges: `{ accountId, kind, id }`. */
  openedReports: [],
  /** Ids of modules whose completion popup an account has received. */
  modulePopupsShown: {},
  /** Ids of challenges whose completion popup an account has confirmed. */
  challengePopupsConfirmed: {},
};
