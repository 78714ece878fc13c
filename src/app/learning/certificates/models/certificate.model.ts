/** One earned certificate: the text shown and the address of its document. */
export interface Certificate {
  name: string;
  viewCertificateUrl: string;
}
