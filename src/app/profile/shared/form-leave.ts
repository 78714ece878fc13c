import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

export interface FormLeaveOptions {
  /** True while the form holds unsaved input. */
  dirty: () => boolean;
  /** Where the back chevron goes. */
  home: string;
  /** How the screen navigates; resolves to false when the navigation did not happen. */
  navigate: (target: string) => Promise<boolean>;
}

/**
 * The leave rules of an editor with a form: a changed form asks before any way out that the screen
 * did not start itself, and leaving without saving goes on to where the user was heading.
 */
export class FormLeave {
  private readonly asking = signal(false);
  /** The leave dialog is shown. */
  readonly dialogOpen = this.asking.asReadonly();

  /** Set while a navigation that the screen starts itself (or a save) is on its way. */
  private leaving = false;
  /** Where a stopped navigation was going; leaving without saving goes there. */
  private stoppedTarget: string | null = null;

  constructor(private readonly options: FormLeaveOptions) {}

  /** The back chevron: a changed form asks first. */
  back(): void {
    if (this.options.dirty()) {
      this.stoppedTarget = this.options.home;
      this.asking.set(true);
      return;
    }
    this.go(this.options.home);
  }

  /** The dialog's cancel: leave without saving. */
  leaveUnsaved(): void {
    this.asking.set(false);
    this.go(this.stoppedTarget ?? this.options.home);
  }

  /** Any other way out: a changed form stops it and asks. */
  canLeave(target: string): boolean {
    if (this.leaving || !this.options.dirty()) return true;
    this.stoppedTarget = target;
    this.asking.set(true);
    return false;
  }

  /** A navigation of the screen's own passes; once it fails, the question is back. */
  go(target: string): void {
    this.leaving = true;
    void this.options.navigate(target).then((done) => (this.leaving = this.leaving && done));
  }

  /** A save is on its way: the navigation it ends in passes. */
  saveStarted(): void {
    this.leaving = true;
  }

  /** The save was refused: everything typed stays, and so does the question before leaving. */
  saveRefused(): void {
    this.leaving = false;
  }

  /** Sends a save (its answer says whether it was accepted); `refused` runs after a refused one. */
  send(save: Observable<boolean>, refused: () => void): void {
    this.saveStarted();
    save.subscribe((accepted) => {
      if (accepted) return;
      this.saveRefused();
      refused();
    });
  }

  closeDialog(): void {
    this.asking.set(false);
  }
}

/**
 * The leave rules of a profile editor, whose back chevron goes to the profile overview.
 * Call it in an injection context.
 */
export function editorLeave(dirty: () => boolean): FormLeave {
  const router = inject(Router);
  return new FormLeave({ dirty, home: '/user-profile', navigate: (target) => router.navigateByUrl(target) });
}
