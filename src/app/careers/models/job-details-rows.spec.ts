import { JobDetails } from '../../core/data/careers/job-details.model';
import { DetailsRow, detailsRows, mediaRows, websiteUrl } from './job-details-rows';

const base: JobDetails = { id: 1, title: 'Cashier' };

function rowText(row: DetailsRow): string {
  switch (row.kind) {
    case 'contract':
      return row.textKey;
    case 'salary':
      return row.amounts;
    case 'minimum-age':
      return String(row.years);
    default:
      return row.text;
  }
}

function rowsOf(job: Partial<JobDetails>, symbol = '€'): Record<string, string> {
  return Object.fromEntries(detailsRows({ ...base, ...job }, symbol).map((row) => [row.kind, rowText(row)]));
}

describe('details rows', () => {
  it.each<[string, Partial<JobDetails>, string, Record<string, string>]>([
    ['no fields: no rows', {}, '€', {}],
    ['both salaries', { minSalary: 1100, maxSalary: 1400 }, '€', { salary: '€1100.00 – €1400.00' }],
    ['only a minimum salary, rupees', { minSalary: 1500 }, '₹', { salary: '₹1500.00' }],
    ['a minimum of 0 counts as absent', { minSalary: 0, maxSalary: 900 }, '$', { salary: '$900.00' }],
    ['salaries of 0 give no row', { minSalary: 0, maxSalary: 0 }, '€', {}],
    [
      'a fraction of a cent rounds half up',
      { minSalary: 1234.5, maxSalary: 0.125 },
      '€',
      { salary: '€1234.50 – €0.13' },
    ],
    [
      'only the maximum education, no dash',
      { maxEducationalLevel: 'Bachelor' },
      '€',
      { education: 'Bachelor' },
    ],
    [
      'both education levels',
      { minEducationalLevel: 'Secondary school', maxEducationalLevel: 'Bachelor' },
      '€',
      { education: 'Secondary school – Bachelor' },
    ],
    ['blank education texts give no row', { minEducationalLevel: ' ', maxEducationalLevel: '' }, '€', {}],
    [
      'agencies in list order',
      {
        isThreePl: true,
        threePlCompanies: [
          { id: 2, name: 'FlexWork' },
          { id: 1, name: 'StaffNow' },
        ],
      },
      '€',
      { agencies: 'FlexWork, StaffNow' },
    ],
    ['agency opening with an empty list', { isThreePl: true, threePlCompanies: [] }, '€', {}],
    ['agency opening without the list', { isThreePl: true }, '€', {}],
    [
      'agencies on an opening that is not handled by them',
      { isThreePl: false, threePlCompanies: [{ id: 1, name: 'StaffNow' }] },
      '€',
      {},
    ],
    [
      'contract name as a key',
      { contractType: { id: 1, name: 'Internship' } },
      '€',
      { contract: 'careers.job-details.Internship' },
    ],
    ['minimum age 0 counts as absent', { ageMinimum: 0 }, '€', {}],
    [
      'age, experience, training and pay text',
      { ageMinimum: 16, experienceRequired: 'None', training: 'Induction', salaryDescription: 'Gross' },
      '€',
      { 'salary-description': 'Gross', 'minimum-age': '16', experience: 'None', training: 'Induction' },
    ],
  ])('%s', (_name, job, symbol, expected) => {
    expect(rowsOf(job, symbol)).toEqual(expected);
  });

  it('keeps the row order of the screen', () => {
    const rows = detailsRows(
      {
        ...base,
        isThreePl: true,
        threePlCompanies: [{ id: 1, name: 'StaffNow' }],
        contractType: { id: 2, name: 'Full-time' },
        minEducationalLevel: 'Secondary school',
        minSalary: 1,
        salaryDescription: 'Gross',
        ageMinimum: 18,
        experienceRequired: 'None',
        training: 'Induction',
      },
      '€',
    );
    expect(rows.map((row) => row.kind)).toEqual([
      'agencies',
      'contract',
      'education',
      'salary',
      'salary-description',
      'minimum-age',
      'experience',
      'training',
    ]);
  });
});

describe('media rows', () => {
  it('gives a row per non-empty list, ordered by member name', () => {
    const video = { id: 301 };
    const doc = { id: 402 };
    const rows = mediaRows({ videos: [video], docs: [doc], games: [], modules: null });
    expect(rows.map((row) => [row.member, row.kind])).toEqual([
      ['docs', 'pdf'],
      ['videos', 'video'],
    ]);
  });

  it('gives no rows without a media object', () => {
    expect(mediaRows(null)).toEqual([]);
    expect(mediaRows(undefined)).toEqual([]);
  });
});

describe('website rule', () => {
  it.each([
    ['www.versmarkt.example', 'http://www.versmarkt.example'],
    ['http://logiport.example', 'http://logiport.example'],
    ['HTTPS://Koffiehuis.example/jobs', 'HTTPS://Koffiehuis.example/jobs'],
    ['  techhulp.example ', 'http://techhulp.example'],
    ['httpsite.example', 'http://httpsite.example'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s opens at %s', (website, expected) => {
    expect(websiteUrl(website)).toBe(expected);
  });
});
