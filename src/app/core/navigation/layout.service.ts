/*
 * Holds four independent booleans, each in its own private BehaviorSubject that starts at false.
 * Callers change a flag through the methods and follow it through the matching observable, which
 * hands a new subscriber the current value at once and after that only real changes.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** The flags of the page chrome that the top bar, the side menu and the screens share. */
@Injectable({ providedIn: 'root' })
export class LayoutService {
  private readonly _showSideMenu = new BehaviorSubject(false);
  private readonly _hideBackButton = new BehaviorSubject(false);
  private readonly _transparentTopNavBar = new BehaviorSubject(false);
  private readonly _hideHamburgerButton = new BehaviorSubject(false);

  /**
   * Setting a flag to the value it already has reaches no subscriber: false, true, true, false
   * arrives as false, true, false.
   */
  readonly showSideMenu$: Observable<boolean> = this._showSideMenu.pipe(distinctUntilChanged());
  readonly hideBackButton$: Observable<boolean> = this._hideBackButton.pipe(distinctUntilChanged());
  readonly transparentTopNavBar$: Observable<boolean> =
    this._transparentTopNavBar.pipe(distinctUntilChanged());
  readonly hideHamburgerButton$: Observable<boolean> = this._hideHamburgerButton.pipe(distinctUntilChanged());

  /**
   * Reads the flag synchronously, for a caller that must decide on the spot without subscribing.
   */
  isShowSideMenu(): boolean {
    return this._showSideMenu.value;
  }

  toggleSideMenu(): void {
    this._showSideMenu.next(!this._showSideMenu.value);
  }

  hideSideMenu(): void {
    this._showSideMenu.next(false);
  }

  hideBackButton(): void {
    this._hideBackButton.next(true);
  }

  showBackButton(): void {
    this._hideBackButton.next(false);
  }

  activateTransparentTopNavBar(): void {
    this._transparentTopNavBar.next(true);
  }

  deactivateTransparentTopNavBar(): void {
    this._transparentTopNavBar.next(false);
  }

  hideHamburguerButton(): void {
    this._hideHamburgerButton.next(true);
  }

  showHamburguerButton(): void {
    this._hideHamburgerButton.next(false);
  }
}
