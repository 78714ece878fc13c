import { emailIdentity, phoneIdentity, removeInitialZeros } from './username-identity';

describe('username identity', () => {
  it.each([
    ['+31', '612345678', '+31612345678'],
    ['+31', '0612345678', '+31612345678'],
    ['+31', '00612345678', '+31612345678'],
    ['+31', '0000', '+310'],
    ['+31', '0', '+310'],
    ['+31', '6120', '+316120'],
    ['+31', ' 0612345678 ', '+31612345678'],
    ['+ 345', '9491234', '+ 3459491234'],
    ['+31', '6 1111 2222', '+31611112222'],
    ['+31', '06\u00a01111\t2222', '+31611112222'],
    ['+1', '2025550100', '+12025550100'],
  ])('phone %j + %j -> %j', (dialCode, nationalNumber, identity) => {
    expect(phoneIdentity(dialCode, nationalNumber)).toBe(identity);
  });

  it.each([
    ['Lotte.Bakker@Example.COM', 'lotte.bakker@example.com'],
    ['  demo@vireo.test\t', 'demo@vireo.test'],
    [' MiXeD@Case.Test ', 'mixed@case.test'],
  ])('e-mail %j -> %j', (typed, identity) => {
    expect(emailIdentity(typed)).toBe(identity);
  });

  it('keeps zeros after the first other digit', () => {
    expect(removeInitialZeros('0100200')).toBe('100200');
    expect(removeInitialZeros('')).toBe('');
  });
});
