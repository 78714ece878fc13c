import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, filter } from 'rxjs';
import { LayoutService } from '../../navigation/layout.service';
import { NavigationService } from '../../navigation/navigation.service';
import { englishTranslations } from '../../shared/testing/english-translations';
import { TopNavBarComponent } from './top-nav-bar.component';

@Component({ template: '' })
class Blank {}

@Component({
  imports: [TopNavBarComponent],
  template: `<lrn-top-nav-bar
    [hideBackButton]="hideBack()"
    [landscape]="landscape()"
    [transparent]="transparent()"
  />`,
})
class Host {
  readonly hideBack = signal(false);
  readonly landscape = signal(false);
  readonly transparent = signal(false);
}

describe('TopNavBarComponent', () => {
  let fixture: ComponentFixture<Host>;
  let layout: LayoutService;
  let title: BehaviorSubject<string>;
  let goBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    title = new BehaviorSubject('');
    goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [
        englishTranslations({
          shared: { 'top-nav-bar': { back: 'Back' }, 'sidebar-menu': { menu: 'Menu' } },
        }),
      ],
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        {
          provide: NavigationService,
          useValue: { title: title.pipe(filter((text) => text !== '')), goBack },
        },
      ],
    });
    layout = TestBed.inject(LayoutService);
  });

  async function createBar(url = '/skills') {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }
  const element = () => fixture.nativeElement as HTMLElement;
  const back = () => element().querySelector('[data-testid="back-button"]') as HTMLButtonElement | null;
  const menu = () => element().querySelector('[data-testid="menu-button"]') as HTMLButtonElement;
  const bar = () => element().querySelector('header') as HTMLElement;
  const render = () => fixture.detectChanges();

  it('back calls goBack; the menu button opens and closes the side menu', async () => {
    await createBar();
    back()?.click();
    expect(goBack).toHaveBeenCalledTimes(1);
    menu().click();
    render();
    expect(layout.isShowSideMenu()).toBe(true);
    expect(menu().getAttribute('aria-expanded')).toBe('true');
    menu().click();
    expect(layout.isShowSideMenu()).toBe(false);
  });

  it('while hideBackButton$ holds, the back button keeps its place but is invisible and inert', async () => {
    await createBar();
    layout.hideBackButton();
    render();
    expect(back()?.classList.contains('concealed')).toBe(true);
    expect(back()?.disabled).toBe(true);
    layout.showBackButton();
    render();
    expect(back()?.classList.contains('concealed')).toBe(false);
    expect(back()?.disabled).toBe(false);
  });

  it('the input hideBackButton leaves the button out whatever the flag says', async () => {
    await createBar();
    fixture.componentInstance.hideBack.set(true);
    layout.showBackButton();
    render();
    expect(back()).toBeNull();
  });

  it('the menu button hides with hideHamburgerButton$ and keeps its place', async () => {
    await createBar();
    layout.hideHamburguerButton();
    render();
    expect(menu().classList.contains('concealed')).toBe(true);
    expect(menu().disabled).toBe(true);
  });

  it.each([
    ['/industry/0', true],
    ['/industry/0/gallery/3/video/7', true],
    ['/skills', false],
  ])('created on %s: round back button %s', async (url, round) => {
    await createBar(url);
    expect(back()?.classList.contains('round')).toBe(round);
  });

  it('has no heading until a screen sets a title', async () => {
    await createBar();
    expect(element().querySelector('h1')).toBeNull();
    title.next('Skills');
    render();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Skills');
  });

  it('shows the latest title, starting with the current one, and keeps it while a new screen sets none', async () => {
    title.next('Skills');
    await createBar();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Skills');
    title.next('');
    render();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Skills');
    title.next('Rewards');
    render();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Rewards');
  });

  it('follows the landscape and transparent marks of its frame', async () => {
    await createBar();
    expect(bar().className).not.toMatch(/landscape|transparent/);
    fixture.componentInstance.landscape.set(true);
    fixture.componentInstance.transparent.set(true);
    render();
    expect(bar().classList).toContain('landscape');
    expect(bar().classList).toContain('transparent');
  });
});
