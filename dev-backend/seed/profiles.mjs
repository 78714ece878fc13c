// Profile data beyond the person record of accounts.mjs: education levels per country, each
// account's education and work entries, profile pictures and saved careers-map positions.

/** Education levels by ISO 3166-1 alpha-3 country code; ids are unique across countries. */
export const educationLevels = {
  NLD: [
    { id: 101, title: 'Primary school' },
    { id: 102, title: 'VMBO' },
    { id: 103, title: 'HAVO' },
    { id: 104, title: 'VWO' },
    { id: 105, title: 'MBO 1-2' },
    { id: 106, title: 'MBO 3-4' },
    { id: 107, title: 'HBO Bachelor' },
    { id: 108, title: 'WO Master' },
  ],
  BEL: [
    { id: 201, title: 'Primary education' },
    { id: 202, title: 'Secondary education, first grade' },
    { id: 203, title: 'Secondary education, general' },
    { id: 204, title: 'Secondary education, technical' },
    { id: 205, title: 'Professional bachelor' },
    { id: 206, title: 'Academic master' },
  ],
  IND: [
    { id: 301, title: 'Secondary School Certificate (10th)' },
    { id: 302, title: 'Higher Secondary Certificate (12th)' },
    { id: 303, title: 'ITI certificate' },
    { id: 304, title: 'Diploma' },
    { id: 305, title: "Bachelor's degree" },
    { id: 306, title: "Master's degree" },
  ],
  KEN: [
    { id: 401, title: 'Kenya Certificate of Primary Education' },
    { id: 402, title: 'Kenya Certificate of Secondary Education' },
    { id: 403, title: 'TVET certificate' },
    { id: 404, title: 'Diploma' },
    { id: 405, title: "Bachelor's degree" },
  ],
};

const level = (country, id) => educationLevels[country].find((entry) => entry.id === id);

const contract = {
  internship: { id: 1, name: 'Internship' },
  fullTime: { id: 2, name: 'Full-time' },
  partTime: { id: 3, name: 'Part-time' },
};

const role = (id, name) => ({ id, name });

/** Per account id: the person's education level and the lists that accounts.mjs leaves empty. */
export const profileDetails = {
  1001: {
    education: level('NLD', 106),
    userEducation: [
      { id: 5001, country: 'NLD', educationLev: level('NLD', 102), additionalInfo: 'Economics and commerce' },
      {
        id: 5002,
        country: 'NLD',
        educationLev: level('NLD', 106),
        additionalInfo: 'Retail Management, Utrecht',
      },
    ],
    workExperience: [
      {
        id: 6001,
        jobTitle: role(11, 'Sales assistant'),
        companyName: 'Bakkerij Van Dijk',
        contractType: contract.partTime,
        startDate: '2020-09-01',
        endDate: '2022-06-30',
      },
      {
        id: 6002,
        jobTitle: role(12, 'Cashier'),
        companyName: 'Versmarkt Utrecht',
        contractType: contract.partTime,
        startDate: '2022-08-15',
        endDate: null,
      },
    ],
    additionalJobDetails: ['Driving licence B'],
  },
  1002: {
    education: level('BEL', 203),
    userEducation: [
      { id: 5003, country: 'BEL', educationLev: level('BEL', 203), additionalInfo: 'Science track' },
    ],
    workExperience: [],
    additionalJobDetails: [],
  },
  1003: {
    education: level('NLD', 106),
    userEducation: [
      { id: 5004, country: 'NLD', educationLev: level('NLD', 106), additionalInfo: 'Pedagogical Work' },
    ],
    workExperience: [
      {
        id: 6003,
        jobTitle: role(16, 'Childcare assistant'),
        companyName: 'Kinderopvang De Regenboog',
        contractType: contract.internship,
        startDate: '2021-02-01',
        endDate: '2021-07-01',
      },
    ],
    additionalJobDetails: [],
  },
  1004: { education: level('NLD', 103), userEducation: [], workExperience: [], additionalJobDetails: [] },
  1005: { education: level('NLD', 107), userEducation: [], workExperience: [], additionalJobDetails: [] },
  1006: { education: level('NLD', 107), userEducation: [], workExperience: [], additionalJobDetails: [] },
};

// A 1x1 green PNG picture.
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPQ6w4HAAH7ARF0JhTpAAAAAElFTkSuQmCC';

/** Profile pictures by account id: `{ type, avatar }` with the picture as base64 text. */
export const avatars = {
  1001: { type: 'image/png', avatar: TINY_PNG },
};

/** Saved careers-map positions by account id, as the JSON text the app sent. */
export const leftOverPositions = {
  1001: JSON.stringify({ currentZoomLevel: 8, lat: 52.0907, lng: 5.1214, index: 0 }),
};

/** The accounts with their profiles completed by `profileDetails`. */
export function withProfileDetails(accounts) {
  return accounts.map((account) => {
    const details = profileDetails[account.id];
    if (!details) return account;
    const { education, ...lists } = details;
    return {
      ...account,
      profile: { ...account.profile, ...lists, user: { ...account.profile.user, education } },
    };
  });
}

/** The collection handlers see as `world.profileData`; new education and work entries get ids from 7000. */
export const profileData = { educationLevels, avatars, leftOverPositions, nextEntryId: 7000 };
