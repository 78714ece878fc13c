/** Links a recruitment agency to an opening, or removes the link. */
export type ThreePlLinkRequest = { threePlId: number } | { undo: true };

/** The answer to removing an agency link. */
export interface ThreePlUnlinked {
  status: 'undone';
}
