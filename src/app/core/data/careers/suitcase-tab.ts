/** The tabs of the user's job suitcase. */
export const SUITCASE_TABS = ['all', 'matching', 'favorite', 'applied'] as const;

export type SuitcaseTab = (typeof SUITCASE_TABS)[number];

export function isSuitcaseTab(name: unknown): name is SuitcaseTab {
  return (SUITCASE_TABS as readonly unknown[]).includes(name);
}
