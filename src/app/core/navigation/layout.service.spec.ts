/*
 * Subscribes to the four flag streams of one service, moves each flag up and down, and compares
 * the full list of values each stream emitted with the expected sequence.
 */
import { TestBed } from '@angular/core/testing';
import { LayoutService } from './layout.service';

describe('LayoutService', () => {
  it('publishes each flag from its initial false, without repeats', () => {
    const layout = TestBed.inject(LayoutService);
    const seen: Record<string, boolean[]> = { menu: [], back: [], transparent: [], hamburger: [] };
    layout.showSideMenu$.subscribe((v) => seen['menu'].push(v));
    layout.hideBackButton$.subscribe((v) => seen['back'].push(v));
    layout.transparentTopNavBar$.subscribe((v) => seen['transparent'].push(v));
    layout.hideHamburgerButton$.subscribe((v) => seen['hamburger'].push(v));

    // Two toggles take the menu to true and back to false, so hideSideMenu() sets false again and
    // must emit nothing. The second hideBackButton() likewise repeats true.
    layout.toggleSideMenu();
    layout.toggleSideMenu();
    layout.hideSideMenu();
    layout.hideBackButton();
    layout.hideBackButton();
    layout.showBackButton();
    layout.activateTransparentTopNavBar();
    layout.deactivateTransparentTopNavBar();
    layout.hideHamburguerButton();
    layout.showHamburguerButton();

    expect(seen).toEqual({
      menu: [false, true, false],
      back: [false, true, false],
      transparent: [false, true, false],
      hamburger: [false, true, false],
    });
    expect(layout.isShowSideMenu()).toBe(false);
  });
});
