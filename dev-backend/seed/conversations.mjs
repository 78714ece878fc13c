// Conversations with employers and with the user's organisation, per account id.
// Incoming messages carry `read`; the list counts the unread ones. Times are ISO 8601 with offsets,
// stored out of order on purpose: the app sorts them.

const LOGO = '/content/images/logo.svg';

// The salary range holds bare amounts: the app takes the currency from the opening's job details.
const jobOpening = (id, jobName, companyName, companyLocation, jobSalaryRange, extra = {}) => ({
  id,
  jobName,
  companyLogoUrl: LOGO,
  companyName,
  companyLocation,
  jobValidityPeriod: '2026-11-01 - 2027-01-31',
  jobSalaryRange,
  managedThrough3PL: '',
  currentApplicantStatus: 'APPLIED',
  ...extra,
});

const incoming = (id, sentAt, messageBody, read = false) => ({
  id,
  messageBody,
  sentAt,
  isIncoming: true,
  isNotification: false,
  read,
});

const outgoing = (id, sentAt, messageBody) => ({
  id,
  messageBody,
  sentAt,
  isIncoming: false,
  isNotification: false,
});

const notice = (id, sentAt, messageBody) => ({
  id,
  messageBody,
  sentAt,
  isIncoming: true,
  isNotification: true,
  read: true,
});

export const conversations = [
  {
    conversationId: 501,
    accountId: 1001,
    jobOpeningInfo: jobOpening(5, 'Barista', 'Koffiehuis Noord', 'Utrecht', '1,200 - 1,500'),
    messages: [
      incoming(5013, '2026-12-21T10:05:00+01:00', 'Could you come in for a trial shift on Tuesday at 9:00?'),
      notice(5011, '2026-12-18T09:00:00+01:00', 'You applied for Barista.'),
      incoming(5012, '2026-12-20T16:40:00+01:00', 'Thanks for applying! We liked your motivation.'),
      incoming(5014, '2026-12-21T10:07:00+01:00', 'Please bring comfortable shoes.'),
    ],
  },
  {
    conversationId: 502,
    accountId: 1001,
    internalMessageInfo: {
      conversationTitle: 'Welcome to Vireo',
      companyLogoUrl: LOGO,
      companyName: 'Vireo',
      companyLocation: 'Utrecht',
    },
    messages: [
      incoming(5021, '2026-12-01T08:30:00Z', 'Welcome! Explore the map to earn your first skills.', true),
    ],
  },
  {
    conversationId: 503,
    accountId: 1001,
    jobOpeningInfo: jobOpening(1, 'Cashier', 'Versmarkt', 'Utrecht', '1,100 - 1,400'),
    messages: [
      notice(5031, '2026-12-10T11:00:00+01:00', 'You applied for Cashier.'),
      incoming(5033, '2026-12-12T09:15:00+01:00', 'Are you available on Saturdays?'),
      outgoing(5032, '2026-12-11T20:12:00+01:00', 'Hello, I am very interested in this job.'),
    ],
  },
  {
    conversationId: 504,
    accountId: 1001,
    jobOpeningInfo: jobOpening(8, 'Warehouse worker', 'LogiPort Rotterdam', 'Rotterdam', '2,100 - 2,500', {
      managedThrough3PL: 'StaffNow Uitzendbureau',
      currentApplicantStatus: 'LEFT',
    }),
    messages: [
      notice(5041, '2026-11-28T14:00:00+01:00', 'You applied for Warehouse worker.'),
      // Sent from the agency's office in New York: a negative offset.
      incoming(5042, '2026-11-29T08:00:00-05:00', 'We have filled this position. Good luck!', true),
    ],
  },
  {
    conversationId: 505,
    accountId: 1001,
    jobOpeningInfo: jobOpening(21, 'Billing executive', 'Bharat Retail Mart', 'Pune', '16,000 - 20,000', {
      jobValidityPeriod: '2026-12-01 - 2027-02-28',
      managedThrough3PL: 'FlexWork India',
    }),
    messages: [
      notice(5051, '2026-12-14T10:30:00+05:30', 'You applied for Billing executive.'),
      // Already 15 December in Pune, still 14 December in Utrecht: the day rows follow the device.
      incoming(5052, '2026-12-15T02:10:00+05:30', 'Can you start in January?', true),
    ],
  },
  {
    conversationId: 601,
    accountId: 1002,
    internalMessageInfo: {
      conversationTitle: 'Summer jobs',
      companyLogoUrl: LOGO,
      companyName: 'Vireo',
      companyLocation: 'Antwerp',
    },
    messages: [incoming(6011, '2026-12-15T13:00:00+01:00', 'Summer jobs open in January.', true)],
  },
];
