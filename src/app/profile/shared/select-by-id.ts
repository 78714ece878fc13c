/** An option of a select that the profile keeps whole: the held value is a copy, its id tells which. */
export interface ListedById {
  id: number;
}

/** The select's `compareWith`: the same id is the same option. */
export function sameId(a: ListedById | null, b: ListedById | null): boolean {
  return a === b || (!!a && !!b && a.id === b.id);
}

/** The held value is none of the listed ones, so the select needs an option of its own to show it. */
export function unlisted(held: ListedById, listed: readonly ListedById[]): boolean {
  return !listed.some((option) => option.id === held.id);
}
