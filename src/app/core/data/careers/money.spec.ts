import { formatAmount } from './money';

describe('formatAmount', () => {
  it.each([
    // Ties go up on the decimal value as sent, where binary rounding would go down.
    [1.005, '1.01'],
    [0.125, '0.13'],
    [1.045, '1.05'],
    [8.345, '8.35'],
    [1.0049, '1.00'],
    [2.675, '2.68'],
    [1234.5, '1234.50'],
    [2500, '2500.00'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [2147000000, '2147000000.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    [0.995, '1.00'],
    [99.999, '100.00'],
    // Of two equally near values the larger one.
    [-0.125, '-0.12'],
    [-1.006, '-1.01'],
    [-0.001, '0.00'],
  ])('%s is written %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('%s gives no text', (amount) => {
    expect(formatAmount(amount)).toBe('');
  });
});
