import { JobDetails } from '../../core/data/careers/job-details.model';
import { MediaObject } from '../../core/data/careers/media-object.model';
import { formatAmount } from '../../core/data/careers/money';
import { GalleryItem } from '../../core/data/learning/models/gallery-item.model';
import { GalleryJobItem } from '../../core/data/learning/models/gallery-job-item.model';

/** One row of the details tab: an icon row, or a titled row whose heading is a translation key. */
export type DetailsRow =
  | { kind: 'agencies'; icon: string; text: string }
  | { kind: 'contract'; icon: string; textKey: string }
  | { kind: 'education'; icon: string; text: string }
  | { kind: 'salary'; icon: string; amounts: string }
  | { kind: 'salary-description'; icon: string; text: string }
  | { kind: 'minimum-age'; headingKey: string; years: number }
  | { kind: 'experience'; headingKey: string; text: string }
  | { kind: 'training'; headingKey: string; text: string };

export type DetailsRowKind = DetailsRow['kind'];

const ICONS = 'assets/images/icons/';
const SCOPE = 'careers.job-details.';
const DASH = ' – ';

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** 0 and a missing number count as absent. */
function amount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function joined(min: string | null, max: string | null): string {
  return [min, max].filter((part): part is string => part !== null).join(DASH);
}

/**
 * The icon and titled rows of the details tab, in their order, for one opening. `symbol` is the
 * currency symbol of the opening; amounts are written as the money rule says.
 */
export function detailsRows(job: JobDetails, symbol: string): DetailsRow[] {
  const rows: DetailsRow[] = [];
  const agencies = job.threePlCompanies ?? [];
  if (job.isThreePl === true && agencies.length > 0) {
    rows.push({
      kind: 'agencies',
      icon: `${ICONS}icon-3pl-jd.svg`,
      text: agencies.map((a) => a.name).join(', '),
    });
  }
  if (job.contractType && filled(job.contractType.name)) {
    rows.push({
      kind: 'contract',
      icon: `${ICONS}icon-contract-jd.svg`,
      textKey: SCOPE + job.contractType.name,
    });
  }
  const minEducation = filled(job.minEducationalLevel) ? job.minEducationalLevel : null;
  const maxEducation = filled(job.maxEducationalLevel) ? job.maxEducationalLevel : null;
  if (minEducation !== null || maxEducation !== null) {
    rows.push({
      kind: 'education',
      icon: `${ICONS}icon-education-jd.svg`,
      text: joined(minEducation, maxEducation),
    });
  }
  const minSalary = amount(job.minSalary) ? symbol + formatAmount(job.minSalary) : null;
  const maxSalary = amount(job.maxSalary) ? symbol + formatAmount(job.maxSalary) : null;
  if (minSalary !== null || maxSalary !== null) {
    rows.push({
      kind: 'salary',
      icon: `${ICONS}icon-salary-desc-jd.svg`,
      amounts: joined(minSalary, maxSalary),
    });
  }
  if (filled(job.salaryDescription)) {
    rows.push({
      kind: 'salary-description',
      icon: `${ICONS}icon-salary-desc-jd.svg`,
      text: job.salaryDescription,
    });
  }
  if (amount(job.ageMinimum)) {
    rows.push({ kind: 'minimum-age', headingKey: `${SCOPE}minimum-age`, years: job.ageMinimum });
  }
  if (filled(job.experienceRequired)) {
    rows.push({
      kind: 'experience',
      headingKey: `${SCOPE}required-experience`,
      text: job.experienceRequired,
    });
  }
  if (filled(job.training)) {
    rows.push({ kind: 'training', headingKey: `${SCOPE}required-training`, text: job.training });
  }
  return rows;
}

/** Media member names and the content kind their row shows. */
export const MEDIA_KIND: Readonly<Record<keyof MediaObject, string>> = {
  docs: 'pdf',
  games: 'game',
  jobs: 'job',
  modules: 'module',
  videos: 'video',
};

export interface MediaRow {
  member: keyof MediaObject;
  kind: string;
  items: readonly (GalleryItem | GalleryJobItem)[];
}

/** A row per non-empty media list, in the order of the member names. */
export function mediaRows(medias: MediaObject | null | undefined): MediaRow[] {
  if (!medias) return [];
  return (Object.keys(MEDIA_KIND) as (keyof MediaObject)[])
    .sort()
    .filter((member) => {
      const items = medias[member];
      return Array.isArray(items) && items.length > 0;
    })
    .map((member) => ({
      member,
      kind: MEDIA_KIND[member],
      // Content items as the gallery rows take them.
      items: medias[member] as (GalleryItem | GalleryJobItem)[],
    }));
}

/** The address the company website opens at: as given with an http(s) scheme, else with "http://". */
export function websiteUrl(website: string | null | undefined): string | null {
  const address = (website ?? '').trim();
  if (address === '') return null;
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}
