/** A recruitment agency that handles job openings. */
export interface ThreePlCompany {
  id: number;
  name: string;
  [extra: string]: unknown;
}
