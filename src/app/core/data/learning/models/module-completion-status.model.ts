import { CompletionPopup } from './completion-popup.model';

/** The back-end's view of a learning module after the user has worked on it. */
export interface ModuleCompletionStatus {
  completionPopup?: CompletionPopup | null;
  userStars?: number;
  maxStars?: number;
  [member: string]: unknown;
}
