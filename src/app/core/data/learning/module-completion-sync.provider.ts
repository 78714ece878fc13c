import { Injector, Provider, inject } from '@angular/core';
import {
  MODULE_COMPLETION_REPORTER,
  ModuleCompletionReporter,
} from '../../navigation/module-completion-reporter';

/**
 * Going back out of a module player asks the back-end for the module's completion state. The media
 * player service is fetched on that first report, so that it stays out of the start-up bundle (the
 * player that was just left has loaded it already).
 */
export const MODULE_COMPLETION_SYNC_PROVIDER: Provider = {
  provide: MODULE_COMPLETION_REPORTER,
  useFactory: (): ModuleCompletionReporter => {
    const injector = inject(Injector);
    return {
      reportModuleLeft: (moduleId) =>
        void import('./media-player.service').then(({ MediaPlayerService }) =>
          injector.get(MediaPlayerService).reportModuleLeft(moduleId),
        ),
    };
  },
};
