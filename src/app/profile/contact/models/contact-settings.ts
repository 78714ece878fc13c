import { LEGAL_DETAILS } from '../../../core/shared/legal/legal-details';

/** The support channels of this deployment. */
export const CONTACT_SETTINGS = {
  supportPhoneIndia: '+918040000000',
  supportEmail: LEGAL_DETAILS.supportEmail,
  chatLinkIndia: 'https://wa.me/+918040000001',
  chatLinkNetherlands: 'https://wa.me/+31200000001',
} as const;
