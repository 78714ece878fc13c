import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { getTranslocoTestingModule } from '../../../../testing/transloco-testing';
import { TokenService } from '../../auth/token.service';
import { ReplaySubject } from 'rxjs';
import { IsoLangData, LanguageListEntry } from '../iso-lang-data.model';
import { LanguageService } from '../language.service';
import { LocalLangPreloaderService } from '../local-lang-preloader.service';
import { LanguageSwitcherComponent } from './language-switcher.component';

const RECORDS: IsoLangData[] = [
  { code: 'en', isoName: 'English', localName: 'English', flag: '/flags/gb.svg' },
  { code: 'nl', isoName: 'Dutch', localName: 'Nederlands', flag: '/flags/nl.svg' },
  { code: 'hi', isoName: 'Hindi', localName: 'हिन्दी', flag: '' },
];

@Component({
  imports: [LanguageSwitcherComponent],
  template: `
    <p class="outside">Elsewhere</p>
    <lrn-language-switcher [submitOnSelect]="submit()" (switchLanguage)="emitted.push($event)" />
  `,
})
class Host {
  readonly submit = signal(true);
  readonly emitted: string[] = [];
}

describe('LanguageSwitcherComponent', () => {
  let fixture: ComponentFixture<Host>;
  let languageService: {
    availableCodes: () => string[];
    convertToIsoDataLangObj: ReturnType<typeof vi.fn>;
    setActiveLang: ReturnType<typeof vi.fn>;
    setActiveLangWithoutAuth: ReturnType<typeof vi.fn>;
  };
  let session: unknown;
  let languageList: ReplaySubject<LanguageListEntry[]>;

  async function render(submitOnSelect = true, listArrived = true): Promise<void> {
    if (listArrived) languageList.next([...RECORDS, 'en1']);
    languageService = {
      availableCodes: () => ['en', 'nl', 'hi', 'en1'],
      convertToIsoDataLangObj: vi.fn(() => RECORDS),
      // Like the real service, a choice becomes the active language.
      setActiveLang: vi.fn((code: string) => TestBed.inject(TranslocoService).setActiveLang(code)),
      setActiveLangWithoutAuth: vi.fn((code: string) => TestBed.inject(TranslocoService).setActiveLang(code)),
    };
    TestBed.configureTestingModule({
      imports: [getTranslocoTestingModule()],
      providers: [
        { provide: LanguageService, useValue: languageService },
        { provide: TokenService, useValue: { getAuth: () => session } },
        { provide: LocalLangPreloaderService, useValue: { languages$: languageList } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.submit.set(submitOnSelect);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const line = () => element().querySelector<HTMLButtonElement>('[data-testid="language-switcher"]')!;
  const entries = () => [...element().querySelectorAll<HTMLElement>('[role="option"]')];
  const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();
  async function choose(name: string): Promise<void> {
    line().click();
    await fixture.whenStable();
    entries()
      .find((entry) => text(entry).startsWith(name))!
      .click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    session = null;
    languageList = new ReplaySubject(1);
  });

  it('shows the label and the active code; opens the server records in their order', async () => {
    await render();
    expect(text(line())).toBe('Language: EN');
    expect(entries()).toHaveLength(0);

    line().click();
    await fixture.whenStable();
    expect(languageService.convertToIsoDataLangObj).toHaveBeenCalledWith(['en', 'nl', 'hi', 'en1']);
    expect(entries().map(text)).toEqual(['English (EN)', 'Dutch (NL)', 'Hindi (HI)']);
    expect(entries()[1].querySelector('img')!.getAttribute('src')).toBe('/flags/nl.svg');
    expect(entries()[2].querySelector('img')).toBeNull();
  });

  it("offers the packaged languages until the server's list arrives, then the server's", async () => {
    await render(true, false);
    line().click();
    await fixture.whenStable();
    expect(entries().map(text)).toEqual(['English (EN)', 'Dutch (NL)', 'Hindi (HI)']);
    expect(languageService.convertToIsoDataLangObj).not.toHaveBeenCalled();
    line().click();
    await choose('Dutch');
    expect(languageService.setActiveLangWithoutAuth).toHaveBeenCalledExactlyOnceWith('nl');
    line().click();
    await fixture.whenStable();

    languageService.convertToIsoDataLangObj.mockReturnValue(RECORDS.slice(0, 1));
    languageList.next([...RECORDS, 'en1']);
    await fixture.whenStable();
    expect(entries().map(text)).toEqual(['English (EN)']);
  });

  it('applies a choice without a session through setActiveLangWithoutAuth and closes the list', async () => {
    await render();
    await choose('Dutch');
    expect(languageService.setActiveLangWithoutAuth).toHaveBeenCalledExactlyOnceWith('nl');
    expect(languageService.setActiveLang).not.toHaveBeenCalled();
    expect(entries()).toHaveLength(0);
    expect(text(line())).toContain('NL');
    expect(fixture.componentInstance.emitted).toEqual([]);
  });

  it('follows a language change made elsewhere, such as the sign-in, keeping the English word', async () => {
    await render();
    TestBed.inject(TranslocoService).setActiveLang('hi');
    await fixture.whenStable();
    expect(text(line())).toBe('Language: HI');
    expect(line().querySelector('[lang="en"]')?.textContent?.trim()).toBe('Language:');
  });

  it('applies a choice with a stored session through setActiveLang', async () => {
    session = { access_token: 'a' };
    await render();
    await choose('Hindi');
    expect(languageService.setActiveLang).toHaveBeenCalledExactlyOnceWith('hi');
    expect(languageService.setActiveLangWithoutAuth).not.toHaveBeenCalled();
  });

  it('with submitOnSelect false only emits the choice', async () => {
    session = { access_token: 'a' };
    await render(false);
    await choose('Dutch');
    expect(fixture.componentInstance.emitted).toEqual(['nl']);
    expect(languageService.setActiveLang).not.toHaveBeenCalled();
    expect(languageService.setActiveLangWithoutAuth).not.toHaveBeenCalled();
    expect(TestBed.inject(TranslocoService).getActiveLang()).toBe('en');
  });

  it('a press outside that fires no click still closes the list; so does moving the focus out', async () => {
    await render();
    const outside = element().querySelector<HTMLElement>('.outside')!;
    line().click();
    await fixture.whenStable();
    outside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await fixture.whenStable();
    expect(entries()).toHaveLength(0);

    line().click();
    await fixture.whenStable();
    entries()[1].dispatchEvent(new Event('pointerdown', { bubbles: true }));
    entries()[1].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await fixture.whenStable();
    expect(entries()).toHaveLength(3);
    outside.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await fixture.whenStable();
    expect(entries()).toHaveLength(0);
  });

  it('Escape closes the list, returns the focus to its line and goes no further', async () => {
    await render();
    const reachedDocument = vi.fn();
    document.addEventListener('keydown', reachedDocument);
    try {
      line().click();
      await fixture.whenStable();
      entries()[1].focus();
      entries()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await fixture.whenStable();
      expect(entries()).toHaveLength(0);
      expect(document.activeElement).toBe(line());
      expect(reachedDocument).not.toHaveBeenCalled();

      // With the list closed, Escape is left to whoever else listens (the side menu closes).
      line().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(reachedDocument).toHaveBeenCalledTimes(1);
    } finally {
      document.removeEventListener('keydown', reachedDocument);
    }
  });

  it('a tap outside closes the list, a tap on its line toggles it', async () => {
    await render();
    line().click();
    await fixture.whenStable();
    element().querySelector<HTMLElement>('.outside')!.click();
    await fixture.whenStable();
    expect(entries()).toHaveLength(0);

    line().click();
    await fixture.whenStable();
    line().click();
    await fixture.whenStable();
    expect(entries()).toHaveLength(0);
  });
});
