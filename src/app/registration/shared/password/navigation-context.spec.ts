import { otpText } from './navigation-context';

describe('otpText', () => {
  it.each<[unknown, string]>([
    ['012345', '012345'],
    [123456, '123456'],
    // A number has lost the code's leading zeros.
    [12345, '012345'],
    [0, '000000'],
    [undefined, ''],
    [null, ''],
    [-12345, ''],
    [1234.5, ''],
    [Number.NaN, ''],
    [{ otp: '123456' }, ''],
  ])('%j -> %j', (handedOver, text) => {
    expect(otpText(handedOver)).toBe(text);
  });
});
