/** Learning content and related openings attached to a job or a company, by kind. */
export interface MediaObject {
  games?: unknown[] | null;
  modules?: unknown[] | null;
  videos?: unknown[] | null;
  docs?: unknown[] | null;
  jobs?: unknown[] | null;
}
