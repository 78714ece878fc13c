import { Injector, Provider, inject } from '@angular/core';
import {
  MODULE_COMPLETION_REPORTER,
  ModuleCompletionReporter,
} from './navigation/module-completion-reporter';

/**
 * Reports a module that is being left through the learning services' reporter, which is loaded on the
 * first report (a module player has loaded it by then), so the learning services stay out of the
 * start-up bundle.
 */
export const LAZY_MODULE_COMPLETION_REPORTER: Provider = {
  provide: MODULE_COMPLETION_REPORTER,
  useFactory: (): ModuleCompletionReporter => {
    const injector = inject(Injector);
    return {
      reportModuleLeft(moduleId: number): void {
        void import('./data/learning/module-completion-sync.provider').then(
          ({ MODULE_COMPLETION_SYNC_PROVIDER }) => {
            const reporter = Injector.create({
              providers: [MODULE_COMPLETION_SYNC_PROVIDER],
              parent: injector,
            });
            reporter.get(MODULE_COMPLETION_REPORTER).reportModuleLeft(moduleId);
          },
        );
      },
    };
  },
};
