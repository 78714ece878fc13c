import { Provider } from '@angular/core';
import { MODULE_COMPLETION_REPORTER } from '../../navigation/module-completion-reporter';
import { MediaPlayerService } from './media-player.service';

/** Going back out of a module player asks the back-end for the module's completion state. */
export const MODULE_COMPLETION_SYNC_PROVIDER: Provider = {
  provide: MODULE_COMPLETION_REPORTER,
  useExisting: MediaPlayerService,
};
