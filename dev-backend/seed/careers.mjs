// Job openings in the Netherlands, India, Kenya, Malaysia and Singapore, their employers and recruitment
// agencies, the skills they ask for and what each account has earned, favourited and applied for.
import { generatedOpenings, moreEmployers } from './careers-openings.mjs';

export const skills = [
  { id: 1, name: 'Customer service' },
  { id: 2, name: 'Cash handling' },
  { id: 3, name: 'Food safety' },
  { id: 4, name: 'Teamwork' },
  { id: 5, name: 'Time management' },
  { id: 6, name: 'Basic computer use' },
  { id: 7, name: 'Stock management' },
  { id: 8, name: 'Communication' },
  { id: 9, name: 'Forklift safety' },
  { id: 10, name: 'Spreadsheet basics' },
  { id: 11, name: 'Handling complaints' },
  { id: 12, name: 'Hygiene and cleaning' },
];

/** Skill ids each account has earned; an opening's progress is the share of its skills earned. */
export const earnedSkills = {
  1001: [1, 2, 3, 4, 5, 8],
  1002: [6, 10],
  1003: [4, 8, 12],
};

export const threePlCompanies = [
  { id: 1, name: 'StaffNow Uitzendbureau' },
  { id: 2, name: 'FlexWork India' },
  { id: 3, name: 'Kazi Recruiters' },
];

const LOGO = '/content/images/logo.svg';
const BANNER = '/content/images/banner.svg';

export const employers = [
  {
    key: 'versmarkt',
    companyName: 'Versmarkt',
    website: 'www.versmarkt.example',
    description: 'Neighbourhood supermarkets with fresh produce, bread and flowers in the Randstad.',
  },
  {
    key: 'koffiehuis',
    companyName: 'Koffiehuis Noord',
    website: 'https://koffiehuis-noord.example',
    description: 'Coffee bars where every barista learns roasting, brewing and latte art on the job.',
  },
  {
    key: 'logiport',
    companyName: 'LogiPort Rotterdam',
    website: 'http://logiport.example',
    description: 'Warehousing and distribution for the port of Rotterdam, around the clock.',
  },
  {
    key: 'regenboog',
    companyName: 'Kinderopvang De Regenboog',
    website: 'https://regenboog-kinderopvang.example',
    description: 'Day care and after-school care in twelve locations.',
  },
  {
    key: 'grachtzicht',
    companyName: 'Hotel Grachtzicht',
    website: 'https://grachtzicht.example',
    description: 'A canal-side hotel in the centre of Amsterdam with 80 rooms.',
  },
  {
    key: 'techhulp',
    companyName: 'TechHulp',
    website: 'techhulp.example',
    description: 'IT help desk for schools and small businesses in Brabant.',
  },
  {
    key: 'chai',
    companyName: 'Chai & Co',
    website: 'https://chai-and-co.example',
    description: 'Tea cafés in the metro cities, known for fresh snacks and fast service.',
  },
  {
    key: 'bharat',
    companyName: 'Bharat Retail Mart',
    website: 'https://bharatretail.example',
    description: 'Family stores for groceries, clothing and home goods.',
  },
  {
    key: 'swiftship',
    companyName: 'SwiftShip Logistics',
    website: 'https://swiftship.example',
    description: 'Parcel sorting and last-mile delivery across South India.',
  },
  {
    key: 'callbridge',
    companyName: 'CallBridge Services',
    website: 'https://callbridge.example',
    description: 'Customer contact centres for telecom and banking clients.',
  },
  {
    key: 'savanna',
    companyName: 'Savanna Supermarkets',
    website: 'https://savanna-supermarkets.example',
    description: 'Supermarkets in Nairobi and along the coast.',
  },
  {
    key: 'jambo',
    companyName: 'Jambo Hotels',
    website: 'https://jambohotels.example',
    description: 'Beach hotels and resorts on the Kenyan coast.',
  },
  {
    key: 'kisumuagro',
    companyName: 'Kisumu Agro Logistics',
    website: 'https://kisumu-agro.example',
    description: 'Storage and transport of fresh produce around Lake Victoria.',
  },
  ...moreEmployers.map(({ country: _country, ...employer }) => employer),
].map((employer) => ({ ...employer, logoUrl: LOGO }));

const CITIES = {
  Amsterdam: ['NLD', 52.3676, 4.9041],
  Rotterdam: ['NLD', 51.9244, 4.4777],
  Utrecht: ['NLD', 52.0907, 5.1214],
  'The Hague': ['NLD', 52.0705, 4.3007],
  Eindhoven: ['NLD', 51.4416, 5.4697],
  Groningen: ['NLD', 53.2194, 6.5665],
  Mumbai: ['IND', 19.076, 72.8777],
  Bengaluru: ['IND', 12.9716, 77.5946],
  Delhi: ['IND', 28.7041, 77.1025],
  Pune: ['IND', 18.5204, 73.8567],
  Chennai: ['IND', 13.0827, 80.2707],
  Hyderabad: ['IND', 17.385, 78.4867],
  Nairobi: ['KEN', -1.2921, 36.8219],
  Mombasa: ['KEN', -4.0435, 39.6682],
  Kisumu: ['KEN', -0.0917, 34.768],
  Nakuru: ['KEN', -0.3031, 36.08],
};

const CURRENCY = { NLD: 'EUR', IND: 'INR', KEN: 'KES' };
const COUNTRY_NAME = { NLD: 'Netherlands', IND: 'India', KEN: 'Kenya' };
const CONTRACT = {
  I: { id: 1, name: 'Internship' },
  F: { id: 2, name: 'Full-time' },
  P: { id: 3, name: 'Part-time' },
};

// [id, employer, title, city, contract, skill ids, required progress, min salary, max salary, agency ids]
const ROWS = [
  [1, 'versmarkt', 'Cashier', 'Utrecht', 'P', [1, 2, 4], 60, 1100, 1400, []],
  [2, 'versmarkt', 'Shelf stocker', 'Amsterdam', 'P', [4, 5, 7], 60, 1000, 1300, [1]],
  [3, 'versmarkt', 'Fresh food assistant', 'Rotterdam', 'F', [1, 3, 12], 75, 2000, 2400, []],
  [4, 'versmarkt', 'Assistant store manager', 'The Hague', 'F', [1, 2, 7, 10, 11], 80, 2600, 3100, []],
  [5, 'koffiehuis', 'Barista', 'Utrecht', 'P', [1, 3, 8], 50, 1200, 1500, []],
  [6, 'koffiehuis', 'Barista trainee', 'Groningen', 'I', [3, 4], 0, 500, 600, []],
  [7, 'koffiehuis', 'Shift lead', 'Amsterdam', 'F', [1, 2, 5, 11], 100, 2300, 2700, []],
  [8, 'logiport', 'Warehouse worker', 'Rotterdam', 'F', [4, 5, 9], 60, 2100, 2500, [1]],
  [9, 'logiport', 'Forklift driver', 'Rotterdam', 'F', [9, 5], 100, 2400, 2800, [1]],
  [10, 'logiport', 'Inventory clerk', 'Rotterdam', 'P', [6, 7, 10], 50, 1300, 1600, []],
  [11, 'regenboog', 'Childcare assistant', 'Utrecht', 'P', [4, 8, 12], 60, 1400, 1700, []],
  [12, 'regenboog', 'After-school care intern', 'The Hague', 'I', [4, 8], 50, 400, 550, []],
  [13, 'grachtzicht', 'Hotel receptionist', 'Amsterdam', 'F', [1, 6, 8, 11], 75, 2200, 2600, []],
  [14, 'grachtzicht', 'Housekeeping attendant', 'Amsterdam', 'P', [5, 12], 50, 1200, 1450, [1]],
  [15, 'techhulp', 'IT support trainee', 'Eindhoven', 'I', [6, 8, 10], 60, 600, 800, []],
  [16, 'techhulp', 'Help desk agent', 'Eindhoven', 'F', [1, 6, 11], 100, 2300, 2700, []],
  [17, 'chai', 'Counter staff', 'Mumbai', 'F', [1, 2, 3], 60, 14000, 18000, []],
  [18, 'chai', 'Kitchen helper', 'Bengaluru', 'F', [3, 12], 50, 12000, 15000, [2]],
  [19, 'chai', 'Café supervisor', 'Pune', 'F', [1, 2, 5, 11], 75, 22000, 28000, []],
  [20, 'bharat', 'Sales associate', 'Delhi', 'F', [1, 8], 50, 15000, 19000, []],
  [21, 'bharat', 'Billing executive', 'Pune', 'F', [2, 6, 10], 60, 16000, 20000, [2]],
  [22, 'bharat', 'Store trainee', 'Hyderabad', 'I', [1, 4], 0, 8000, 10000, []],
  [23, 'swiftship', 'Parcel sorter', 'Chennai', 'F', [4, 5], 50, 13000, 16000, [2]],
  [24, 'swiftship', 'Delivery associate', 'Mumbai', 'F', [5, 8, 9], 75, 17000, 21000, [2]],
  [25, 'swiftship', 'Warehouse data entry', 'Chennai', 'P', [6, 10], 100, 9000, 11000, []],
  [26, 'callbridge', 'Customer service agent', 'Bengaluru', 'F', [1, 8, 11], 60, 18000, 24000, []],
  [27, 'callbridge', 'Chat support intern', 'Pune', 'I', [6, 8], 50, 10000, 12000, []],
  [28, 'callbridge', 'Team coordinator', 'Hyderabad', 'F', [4, 5, 8, 10], 100, 30000, 36000, []],
  [29, 'savanna', 'Cashier', 'Nairobi', 'F', [1, 2], 50, 25000, 32000, []],
  [30, 'savanna', 'Bakery assistant', 'Nairobi', 'F', [3, 4, 12], 60, 22000, 28000, [3]],
  [31, 'savanna', 'Stock controller', 'Mombasa', 'F', [7, 10], 75, 30000, 38000, [3]],
  [32, 'jambo', 'Waiter', 'Mombasa', 'P', [1, 3, 8], 60, 15000, 20000, [3]],
  [33, 'jambo', 'Front office intern', 'Mombasa', 'I', [1, 6], 50, 10000, 12000, []],
  [34, 'jambo', 'Room attendant', 'Mombasa', 'F', [5, 12], 100, 20000, 24000, []],
  [35, 'kisumuagro', 'Produce packer', 'Kisumu', 'F', [4, 12], 50, 16000, 20000, []],
  [36, 'kisumuagro', 'Transport assistant', 'Nakuru', 'F', [5, 9], 75, 20000, 26000, [3]],
];

// Two openings carry their coordinates as text, as some feeds send them.
const TEXT_COORDINATES = new Set([5, 29]);

function descriptionOf(title, employer, city) {
  return [
    `<p>${employer.companyName} is looking for a <strong>${title.toLowerCase()}</strong> in ${city}.</p>`,
    '<ul><li>Training on the job</li><li>Flexible schedule</li><li>Friendly team</li></ul>',
    `<p>Read more on <a href="https://${employer.website.replace(/^https?:\/\//, '')}">our website</a>.</p>`,
  ].join('');
}

const handWritten = ROWS.map(
  ([id, employerKey, title, city, contract, skillIds, requiredProgress, min, max, agencies]) => {
    const [country, lat, lng] = CITIES[city];
    const employer = employers.find((entry) => entry.key === employerKey);
    // A small spread so openings of one city do not share a marker.
    const spread = ((id % 5) - 2) * 0.011;
    const position = { lat: Number((lat + spread).toFixed(4)), lng: Number((lng - spread).toFixed(4)) };
    return {
      id,
      employer: employerKey,
      country,
      title,
      jobLocation: `${city}, ${COUNTRY_NAME[country]}`,
      location: TEXT_COORDINATES.has(id) ? { lat: String(position.lat), lng: ` ${position.lng} ` } : position,
      contractType: CONTRACT[contract],
      skillIds,
      requiredProgress,
      currencyCode: CURRENCY[country],
      minSalary: min,
      maxSalary: max,
      salaryDescription: contract === 'I' ? 'Internship allowance per month' : 'Gross per month',
      minEducationalLevel: contract === 'I' ? null : 'Secondary school',
      maxEducationalLevel: null,
      ageMinimum: contract === 'I' ? 16 : 18,
      experienceRequired: requiredProgress >= 75 ? 'At least one year in a similar job' : 'None',
      training: 'Two-week induction',
      jobDescription: descriptionOf(title, employer, city),
      jobImage: BANNER,
      threePlIds: agencies,
    };
  },
);

const generated = generatedOpenings().map((row) => {
  const employer = employers.find((entry) => entry.key === row.employer);
  const { lat, lng } = row.position;
  const internship = row.contractType.name === 'Internship';
  return {
    id: row.id,
    employer: row.employer,
    country: row.country,
    title: row.title,
    jobLocation: `${row.city}, ${row.countryName}`,
    location: row.textCoordinates ? { lat: ` ${lat}`, lng: `${lng} ` } : { lat, lng },
    contractType: row.contractType,
    skillIds: row.skillIds,
    requiredProgress: row.requiredProgress,
    withoutProgress: row.withoutProgress,
    currencyCode: row.currencyCode,
    minSalary: row.minSalary,
    maxSalary: row.maxSalary,
    salaryDescription: internship ? 'Internship allowance per month' : 'Gross per month',
    minEducationalLevel: internship ? null : 'Secondary school',
    maxEducationalLevel: null,
    ageMinimum: internship ? 16 : 18,
    experienceRequired: 'None',
    training: 'One-week induction',
    jobDescription: descriptionOf(row.title, employer, row.city),
    jobImage: BANNER,
    threePlIds: [],
  };
});

export const jobs = [...handWritten, ...generated];

/** Per account: favourite job ids, applications, linked agencies and job reports. */
export const careers = {
  skills,
  earnedSkills,
  threePlCompanies,
  employers,
  jobs,
  favourites: { 1001: [1, 13], 1003: [11] },
  applications: [
    {
      accountId: 1001,
      jobId: 5,
      firstName: 'Lotte',
      lastName: 'Bakker',
      dob: '2003-04-17',
      messageAndMotivation: 'I love making coffee and talking to people.',
      appliedAt: '2026-11-02T10:15:00.000Z',
    },
  ],
  linkedThreePl: {},
  reports: [],
};
