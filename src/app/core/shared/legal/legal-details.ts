/**
 * The operator's particulars quoted by the legal texts. They come with each deployment; replace them
 * together with the texts when the operator's legal wording changes.
 */
export const LEGAL_DETAILS = {
  provider: 'Vireo Ascend',
  dutchEntity: {
    name: 'Vireo Ascend B.V.',
    registration: 'Chamber of Commerce (KvK) number 00000000',
    registrationNl: 'KvK-nummer 00000000',
    address: 'Voorbeeldstraat 1, 1000 AA Amsterdam, the Netherlands',
    addressNl: 'Voorbeeldstraat 1, 1000 AA Amsterdam, Nederland',
  },
  indianEntity: {
    name: 'Vireo Ascend Learning India Private Limited',
    registration: 'Corporate Identity Number U00000KA0000PTC000000',
    registrationNl: 'CIN U00000KA0000PTC000000',
    address: '1 Example Road, Bengaluru 560001, Karnataka, India',
    addressNl: '1 Example Road, Bengaluru 560001, Karnataka, India',
  },
  supportEmail: 'support@vireo.test',
  authorityContactPage: 'https://autoriteitpersoonsgegevens.nl/en/contact-the-dutch-dpa',
  lastRevised: '1 December 2026',
  lastRevisedNl: '1 december 2026',
  minimumAge: 16,
  financialRetentionYears: 7,
} as const;
