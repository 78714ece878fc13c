import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MODULE_COMPLETION_REPORTER } from '../../navigation/module-completion-reporter';
import { MediaPlayerService } from './media-player.service';
import { MODULE_COMPLETION_SYNC_PROVIDER } from './module-completion-sync.provider';

describe('MODULE_COMPLETION_SYNC_PROVIDER', () => {
  it('makes leaving a module player run the completion sync of the one media player service', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), MODULE_COMPLETION_SYNC_PROVIDER],
    });
    const sync = vi.spyOn(TestBed.inject(MediaPlayerService), 'getModuleCompletionStatus');
    const reporter = TestBed.inject(MODULE_COMPLETION_REPORTER);

    reporter.reportModuleLeft(42);
    await vi.waitFor(() => expect(sync).toHaveBeenCalledExactlyOnceWith(42));
    TestBed.inject(HttpTestingController).expectOne('/api/v1/user/web-shop/sync-module-status/42').flush({});
  });
});
