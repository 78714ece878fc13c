/*
 * These tests check where the keyboard focus lands after a router navigation inside a frame that
 * carries `lrnScreenFocus`. The routed components stand for the possible situations: a screen with
 * its own heading, one without, and one that focuses a field itself. `navigateTo` attaches the
 * frame to the real document, since detached elements cannot take focus, and the tests then
 * compare `document.activeElement` with an expected element.
 */
import { Component, afterNextRender, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { ScreenFocusDirective } from './screen-focus.directive';

@Component({
  template: `<h1 id="own">Jobs</h1>
    <button id="action" type="button">Go</button>`,
})
class WithHeading {}

@Component({ template: `<p>Nothing to name it</p>` })
class WithoutHeading {}

@Component({ template: `<input id="field" aria-label="Code" />` })
class FocusingItself {
  constructor() {
    // Registered while the route's component is being created, before the router reports the end
    // of the navigation. The directive then finds the focus already inside its region and leaves
    // it there.
    afterNextRender(() => document.querySelector<HTMLInputElement>('#field')?.focus());
  }
}

@Component({
  imports: [RouterOutlet, ScreenFocusDirective],
  template: `
    <header>
      <button id="back" type="button">Back</button>
      <h1 id="title">{{ title() }}</h1>
    </header>
    <main id="region" lrnScreenFocus><router-outlet /></main>
  `,
})
class Frame {
  readonly title = signal('Page title');
}

describe('ScreenFocusDirective', () => {
  async function navigateTo(url: string, title = 'Page title'): Promise<void> {
    const fixture = TestBed.createComponent(Frame);
    document.body.appendChild(fixture.nativeElement);
    fixture.componentInstance.title.set(title);
    // Renders the title before navigating, because the directive reads the heading's text when it
    // picks a target.
    await fixture.whenStable();
    await TestBed.inject(Router).navigateByUrl(url);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'heading', component: WithHeading },
          { path: 'plain', component: WithoutHeading },
          { path: 'field', component: FocusingItself },
        ]),
      ],
    });
  });

  // The frame was appended to the body by hand. Elements are looked up by id across the whole
  // document, so a leftover frame could be found in place of the next test's.
  afterEach(() => document.querySelector('#region')?.parentElement?.remove());

  // The rows follow the directive's order of choice. In the third one the frame's `h1` exists but
  // its text is empty, so it is passed over and the region itself takes the focus.
  it.each([
    ['the screen has its own heading', '/heading', 'Page title', 'own'],
    ['the screen has none: the frame title', '/plain', 'Page title', 'title'],
    ['neither has one with words: the screen region', '/plain', '', 'region'],
    ['the screen focuses a field itself', '/field', 'Page title', 'field'],
  ])('after a navigation where %s, the focus is on it', async (_, url, title, focusedId) => {
    await navigateTo(url, title);
    expect(document.activeElement?.id).toBe(focusedId);
  });

  it('makes a heading focusable from script only, out of the Tab order', async () => {
    await navigateTo('/heading');
    expect(document.querySelector<HTMLElement>('#own')?.tabIndex).toBe(-1);
  });

  it('takes the focus from a bar that stays, but not while a modal keeps the screen inert', async () => {
    await navigateTo('/heading');
    const back = document.querySelector<HTMLElement>('#back')!;
    back.focus();
    const region = document.querySelector<HTMLElement>('#region')!;
    region.inert = true;
    // The router ignores a navigation to the current address by default. The test is already on
    // `/heading`, so it goes to `/plain` first to make both navigations real.
    await TestBed.inject(Router).navigateByUrl('/plain');
    await TestBed.inject(Router).navigateByUrl('/heading');
    // The focus moves in an after-render callback, so a timer turn is awaited to let it run.
    // Checking at once could pass simply because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(back);

    region.inert = false;
    await TestBed.inject(Router).navigateByUrl('/plain');
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement?.id).toBe('title');
  });
});
