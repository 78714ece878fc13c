/** The user's status of one content item; served data uses both "completed" and "Completed". */
export enum ContentStatus {
  notOpened = 'notOpened',
  completed = 'completed',
  Completed = 'Completed',
  started = 'started',
  notCompleted = 'notCompleted',
  notStarted = 'Not Started',
  opened = 'Opened',
}
