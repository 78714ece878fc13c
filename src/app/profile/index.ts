// What the other features may use of the profile; anything else in this folder is its own.
export { birthDateNotInTheFuture, localToday } from './models/birth-date';
export { EducationLevelSheetComponent } from './shared/education-level-sheet/education-level-sheet.component';
export { nameControl } from './shared/name-control';
export { OpensChooserDirective } from './shared/opens-chooser.directive';
export { ProfileCompletion } from './shared/profile-completion';
export type { ProfileCompletionOptions } from './shared/profile-completion';
