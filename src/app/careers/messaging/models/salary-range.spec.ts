import { salaryRangeText } from './salary-range';

describe('salaryRangeText', () => {
  it.each([
    ['1,200 - 1,500', '€', '€1,200 – €1,500'],
    ['16000-20000', '₹', '₹16000 – ₹20000'],
    ['  20,000  -  26,000 ', 'KSh', 'KSh20,000 – KSh26,000'],
    ['1,200 - 1,500', '', '1,200 – 1,500'],
    ['1,500', '€', '€1,500'],
    ['1,500 -', '€', '€1,500'],
    ['- 1,500', '€', '€1,500'],
    ['1 - 2 - 3', '$', '$1 – $2'],
    ['', '€', undefined],
    [' - ', '€', undefined],
    [null, '€', undefined],
    [undefined, '€', undefined],
  ])('%j with %j reads %j', (range, symbol, expected) => {
    expect(salaryRangeText(range, symbol)).toBe(expected);
  });
});
