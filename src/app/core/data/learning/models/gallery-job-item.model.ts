/** One job opening in a gallery's `jobs` list. */
export interface GalleryJobItem {
  id: number;
  title: string;
  logo?: string | null;
  jobLocationCity?: string | null;
  minSalary?: number | null;
  maxSalary?: number | null;
  /** ISO 4217 code. */
  currency?: string | null;
  contractType?: { id: number; name: string } | null;
  expiryDays?: number | null;
  progress?: number;
  requiredProgress?: number;
  [member: string]: unknown;
}
