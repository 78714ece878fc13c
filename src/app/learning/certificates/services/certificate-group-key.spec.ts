import { certificateGroupKey } from './certificate-group-key';

describe('certificateGroupKey', () => {
  it.each([
    ['Equipment Training', 'user-certificates.EquipmentTraining'],
    ['Health, Safety & Environment', 'user-certificates.HealthSafety&Environment'],
    ['coldCHainManagement', 'user-certificates.coldCHainManagement'],
    ['  Cold,Chain\tManagement ', 'user-certificates.ColdChainManagement'],
    ['', 'user-certificates.'],
    [null, 'user-certificates.'],
  ])('heads the group %j with the key %s', (group, key) => {
    expect(certificateGroupKey(group)).toBe(key);
  });
});
