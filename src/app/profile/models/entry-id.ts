import { ParamMap } from '@angular/router';

/** The entry id of the matrix parameter "id": its leading digits as a base-10 number, or none (a new entry). */
export function getIdFromParams(params: ParamMap): number | undefined {
  const raw = params.get('id');
  if (raw === null) return undefined;
  const id = Number.parseInt(raw, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** The matrix parameters that reopen an entry; a new entry gets none. */
export function entryMatrix(id: number | null | undefined): Record<string, number> {
  return id === null || id === undefined ? {} : { id };
}
