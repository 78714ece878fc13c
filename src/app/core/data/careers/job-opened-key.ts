/**
 * Set while the job details that a card (on the careers map or in a gallery) opened are shown: the
 * opening is reported closed when they are left, and the marker goes.
 */
export const JOB_OPENED_KEY = 'jobOpened';
