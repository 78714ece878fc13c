/** The state of a challenge; the "Unlocked" values open its content, the others lock it. */
export type ChallengeStatus =
  | 'Locked'
  | 'Unlocked'
  | 'UnlockedAndNotCompleted'
  | 'UnlockedAndCompleted'
  | 'ClosedAndNotCompleted'
  | 'ClosedAndCompleted';
