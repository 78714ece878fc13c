// Job-preference options and each account's saved preferences.

export const contractTypes = [
  { id: 1, name: 'Internship' },
  { id: 2, name: 'Full-time' },
  { id: 3, name: 'Part-time' },
];

export const jobRoles = [
  { id: 11, name: 'Sales assistant' },
  { id: 12, name: 'Cashier' },
  { id: 13, name: 'Barista' },
  { id: 14, name: 'Kitchen assistant' },
  { id: 15, name: 'Warehouse worker' },
  { id: 16, name: 'Childcare assistant' },
  { id: 17, name: 'Customer service agent' },
  { id: 18, name: 'IT support trainee' },
  { id: 19, name: 'Delivery driver' },
  { id: 20, name: 'Hotel receptionist' },
  { id: 21, name: 'Housekeeping attendant' },
  { id: 22, name: 'Data entry clerk' },
];

const roles = (...ids) => jobRoles.filter((entry) => ids.includes(entry.id));
const contracts = (...ids) => contractTypes.filter((entry) => ids.includes(entry.id));

/** Saved preferences by account id; an account without an entry starts from its profile country. */
export const preferencesByAccount = {
  1001: {
    locations: [{ countryCode: 'NLD', zipcode: '3511 AB', maxDistance: 30 }],
    jobRoles: roles(11, 12, 13),
    contractTypes: contracts(2, 3),
    salary: 1800,
  },
  1002: {
    locations: [{ countryCode: 'NLD', zipcode: '1012 AB', maxDistance: 50 }],
    jobRoles: roles(18),
    contractTypes: contracts(1),
    salary: 0,
  },
  1003: {
    locations: [{ countryCode: 'NLD', zipcode: '3011 AA', maxDistance: 20 }],
    jobRoles: roles(16),
    contractTypes: contracts(2, 3),
    salary: 1500,
  },
};

export const jobPreferences = { contractTypes, jobRoles, preferencesByAccount };
