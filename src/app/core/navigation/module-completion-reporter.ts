import { InjectionToken } from '@angular/core';

/** Told when the user goes back out of a learning module's player. */
export interface ModuleCompletionReporter {
  reportModuleLeft(moduleId: number): void;
}

/** Until the learning-content services provide one, leaving a module reports nothing. */
export const MODULE_COMPLETION_REPORTER = new InjectionToken<ModuleCompletionReporter>(
  'MODULE_COMPLETION_REPORTER',
  { providedIn: 'root', factory: () => ({ reportModuleLeft: () => undefined }) },
);
