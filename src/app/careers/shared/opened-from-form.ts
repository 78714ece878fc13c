/**
 * Navigation state of the motivation editor when the application form opened it: the form's entry is
 * then the one right under the editor's in the browser's history.
 */
export const OPENED_FROM_FORM = 'openedFromApplicationForm';
