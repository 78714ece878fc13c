import { TestBed } from '@angular/core/testing';
import { MediaPlayerService } from './data/learning/media-player.service';
import { LAZY_MODULE_COMPLETION_REPORTER } from './lazy-module-completion-reporter';
import { MODULE_COMPLETION_REPORTER } from './navigation/module-completion-reporter';

describe('LAZY_MODULE_COMPLETION_REPORTER', () => {
  it("hands every report to the learning services' one reporter", async () => {
    const reportModuleLeft = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        LAZY_MODULE_COMPLETION_REPORTER,
        { provide: MediaPlayerService, useValue: { reportModuleLeft } },
      ],
    });
    const reporter = TestBed.inject(MODULE_COMPLETION_REPORTER);

    reporter.reportModuleLeft(7);
    reporter.reportModuleLeft(8);

    await vi.waitFor(() => expect(reportModuleLeft.mock.calls).toEqual([[7], [8]]));
  });
});
