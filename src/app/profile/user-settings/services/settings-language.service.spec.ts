import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LanguageService } from '../../../core/i18n/language.service';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { UserSettings } from '../../../core/data/user-settings/user-settings.model';
import { UserSettingsService } from '../../../core/data/user-settings/user-settings.service';
import { SettingsLanguageService } from './settings-language.service';

describe('SettingsLanguageService', () => {
  let saved: Subject<UserSettings>;
  let setUserSettings: ReturnType<typeof vi.fn>;
  let apply: ReturnType<typeof vi.fn>;
  let notSaved: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    saved = new Subject();
    setUserSettings = vi.fn(() => saved);
    apply = vi.fn();
    notSaved = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserSettingsService, useValue: { setUserSettings } },
        { provide: LanguageService, useValue: { setActiveLangWithoutAuth: apply, setActiveLang: apply } },
        { provide: DataSavingService, useValue: { addUnsuccessfulSaveIndicator: notSaved } },
      ],
    });
  });

  it('saves the code in lower case and applies it only once the server has it', () => {
    TestBed.inject(SettingsLanguageService).saveLanguage('NL').subscribe();
    expect(setUserSettings).toHaveBeenCalledWith({ language: 'nl' });
    expect(apply).not.toHaveBeenCalled();
    saved.next({ language: 'nl' });
    expect(apply).toHaveBeenCalledWith('nl');
  });

  it('a failed save shows the not-saved strip and applies nothing', () => {
    let failed = false;
    TestBed.inject(SettingsLanguageService)
      .saveLanguage('nl')
      .subscribe({ error: () => (failed = true) });
    saved.error(new Error('offline'));
    expect(failed).toBe(true);
    expect(notSaved).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
  });
});
