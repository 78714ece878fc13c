import { jobMatches, salaryLine } from './job-card-rules';

describe('job card rules', () => {
  it('a job matches from the required progress on', () => {
    expect(jobMatches({ progress: 50, requiredProgress: 50 })).toBe(true);
    expect(jobMatches({ progress: 80, requiredProgress: 50 })).toBe(true);
    expect(jobMatches({ progress: 49, requiredProgress: 50 })).toBe(false);
  });

  it.each([
    [{ minSalary: 1200, maxSalary: 1800 }, '€1200 - €1800'],
    [{ minSalary: 1200 }, '€1200'],
    [{ maxSalary: 1800, minSalary: null }, '€1800'],
    [{ minSalary: 0, maxSalary: 900 }, '€0 - €900'],
    [{}, ''],
  ])('salary %j reads %j', (job, line) => {
    expect(salaryLine(job, '€')).toBe(line);
  });
});
