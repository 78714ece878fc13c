import { Certificate } from './certificate.model';

/** The certificates of one subject, in the order given. */
export interface CertificateGroup {
  /** The subject; its heading is a translation key made from it. */
  group: string;
  certificates: Certificate[];
}
