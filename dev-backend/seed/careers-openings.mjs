// A few hundred further openings across the five countries the app serves, made the same way on every
// start: employers, places and skills vary by number, some carry no progress threshold, some pay in a
// currency other than the country's own, and some send their coordinates as text.

export const moreEmployers = [
  ['hollandfresh', 'HollandFresh', 'NLD', 'Fruit and vegetable wholesale for shops and restaurants.'],
  ['fietsdienst', 'FietsDienst', 'NLD', 'Bicycle repair and rental at railway stations.'],
  ['dilli-dhaba', 'Dilli Dhaba Foods', 'IND', 'Quick-service restaurants with North Indian food.'],
  ['metrocare', 'MetroCare Clinics', 'IND', 'Neighbourhood clinics with walk-in care.'],
  ['safari-rides', 'Safari Rides', 'KEN', 'Tour transport for the national parks.'],
  ['mawimbi', 'Mawimbi Telecom Shops', 'KEN', 'Phone and data shops in every county town.'],
  ['kedai-kita', 'Kedai Kita', 'MYS', 'Convenience stores open day and night.'],
  ['penang-print', 'Penang PrintWorks', 'MYS', 'Printing and packaging for local brands.'],
  ['lion-city-cafe', 'Lion City Café', 'SGP', 'Coffee and kaya toast in the business districts.'],
  ['harbourlink', 'HarbourLink Logistics', 'SGP', 'Container handling and warehousing at the port.'],
].map(([key, companyName, country, description]) => ({
  key,
  companyName,
  country,
  website: `https://${key}.example`,
  description,
}));

export const moreCities = {
  Leiden: ['NLD', 52.1601, 4.497],
  Zwolle: ['NLD', 52.5168, 6.083],
  Jaipur: ['IND', 26.9124, 75.7873],
  Kolkata: ['IND', 22.5726, 88.3639],
  Eldoret: ['KEN', 0.5143, 35.2698],
  Thika: ['KEN', -1.0333, 37.0693],
  'Kuala Lumpur': ['MYS', 3.139, 101.6869],
  'George Town': ['MYS', 5.4141, 100.3288],
  'Johor Bahru': ['MYS', 1.4927, 103.7414],
  Singapore: ['SGP', 1.3521, 103.8198],
  Jurong: ['SGP', 1.3329, 103.7436],
  Tampines: ['SGP', 1.3496, 103.9568],
};

const COUNTRY_NAMES = { NLD: 'Netherlands', IND: 'India', KEN: 'Kenya', MYS: 'Malaysia', SGP: 'Singapore' };
const COUNTRY_CURRENCIES = { NLD: 'EUR', IND: 'INR', KEN: 'KES', MYS: 'MYR', SGP: 'SGD' };
// Monthly pay ranges in the country's own currency.
const PAY = {
  NLD: [900, 2800],
  IND: [9000, 32000],
  KEN: [12000, 40000],
  MYS: [1500, 4200],
  SGP: [1600, 4000],
};

const TITLES = [
  'Sales assistant',
  'Cashier',
  'Kitchen assistant',
  'Warehouse assistant',
  'Customer service agent',
  'Delivery rider',
  'Receptionist',
  'Cleaner',
  'Stock assistant',
  'Data entry assistant',
  'Shop trainee',
  'Bike mechanic trainee',
  'Call centre intern',
  'Packing operator',
  'Barista',
];
const CONTRACTS = [
  { id: 2, name: 'Full-time' },
  { id: 3, name: 'Part-time' },
  { id: 1, name: 'Internship' },
];
const THRESHOLDS = [0, 25, 50, 60, 75, 100];

export const FIRST_GENERATED_ID = 101;
const GENERATED = 300;

const citiesOf = (country) => Object.keys(moreCities).filter((city) => moreCities[city][0] === country);

/** The rows of the generated openings, in the shape of the hand-written ones in careers.mjs. */
export function generatedOpenings() {
  const rows = [];
  for (let n = 0; n < GENERATED; n++) {
    const id = FIRST_GENERATED_ID + n;
    const employer = moreEmployers[n % moreEmployers.length];
    const country = employer.country;
    const cities = citiesOf(country);
    const city = cities[Math.floor(n / moreEmployers.length) % cities.length];
    const [, lat, lng] = moreCities[city];
    const [low, high] = PAY[country];
    const min = low + ((n * 37) % (high - low));
    // Every ninth opening pays in dollars or pounds, whatever its country.
    const currencyCode = n % 9 === 4 ? (n % 2 === 0 ? 'USD' : 'GBP') : COUNTRY_CURRENCIES[country];
    const skillCount = 2 + (n % 3);
    const skillIds = Array.from({ length: skillCount }, (_, k) => 1 + ((n * 5 + k * 3) % 12));
    rows.push({
      id,
      employer: employer.key,
      country,
      title: TITLES[n % TITLES.length],
      city,
      countryName: COUNTRY_NAMES[country],
      contractType: CONTRACTS[n % CONTRACTS.length],
      skillIds: [...new Set(skillIds)],
      // Every eleventh opening has no threshold and no progress: it is nobody's match.
      requiredProgress: n % 11 === 7 ? undefined : THRESHOLDS[n % THRESHOLDS.length],
      withoutProgress: n % 11 === 7,
      currencyCode,
      minSalary: min,
      maxSalary: Math.round(min * 1.25),
      position: spread(lat, lng, n),
      // Every seventh opening sends its coordinates as text, some with blanks around them.
      textCoordinates: n % 7 === 3,
    });
  }
  return rows;
}

function spread(lat, lng, n) {
  const dLat = (((n * 13) % 21) - 10) * 0.004;
  const dLng = (((n * 17) % 21) - 10) * 0.004;
  return { lat: Number((lat + dLat).toFixed(4)), lng: Number((lng + dLng).toFixed(4)) };
}
