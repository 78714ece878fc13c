import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { PersonalInfoValues } from '../../core/data/hand-over/hand-over.model';
import { LeaveDialogComponent } from '../leave-dialog/leave-dialog.component';
import { BackChevronComponent } from '../shared/back-chevron/back-chevron.component';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { ProfileHandOverService } from '../services/profile-hand-over.service';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { TextLimitDirective } from '../../core/forms-kit/text-limit/text-limit.directive';

const PERSONAL_INFO = '/user-profile/edit-profile';

/**
 * The about-you text on a page of its own. Every way out returns to the personal info editor with
 * its unsaved values: Save with the new text, anything else with the text it came with.
 */
@Component({
  selector: 'lrn-bio',
  imports: [TextLimitDirective, LeaveDialogComponent, BackChevronComponent, TranslocoModule],
  templateUrl: './bio.component.html',
  styleUrl: './bio.component.scss',
})
export class BioComponent implements AfterViewInit, GuardsUnsavedInput {
  protected readonly maxLength = TEXT_LIMITS.aboutYou;
  private readonly handOver = inject(ProfileHandOverService);
  private readonly router = inject(Router);

  private readonly startingText: string;
  private readonly formValues: PersonalInfoValues | undefined;
  readonly text = signal('');
  readonly dirty = signal(false);
  readonly dialogOpen = signal(false);

  private leaving = false;
  /** Where a stopped menu or bottom-bar navigation was going; leaving without saving goes there. */
  private stoppedTarget: string | null = null;
  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  constructor() {
    const handedOut = this.handOver.handedOut();
    this.startingText = handedOut.messagefromeditprofile ?? '';
    this.formValues = handedOut.editprofileObj;
    this.text.set(this.startingText);
  }

  ngAfterViewInit(): void {
    this.field().nativeElement.focus();
  }

  checkDirty(event: Event): void {
    const value = (event.target as HTMLTextAreaElement).value;
    this.text.set(value);
    if (value !== '') this.dirty.set(true);
  }

  submitBtn(): void {
    this.dialogOpen.set(false);
    this.handOver.bioSaved(this.text(), this.formValues);
    this.leaveFor(`${PERSONAL_INFO}/true`);
  }

  /** The back chevron. */
  navigateToeditProfile(): void {
    if (this.dirty()) {
      this.stoppedTarget = null;
      this.dialogOpen.set(true);
      return;
    }
    this.closePopup();
  }

  /** Leaving without saving: back to the personal info editor with the text it had. */
  closePopup(): void {
    this.dialogOpen.set(false);
    const heading = this.stoppedTarget;
    if (heading !== null) {
      this.leaveFor(heading);
      return;
    }
    this.handOver.bioLeft(this.startingText, this.formValues);
    this.leaveFor(`${PERSONAL_INFO}/false`);
  }

  /**
   * A back step returns to the personal info editor too; the menus and the bottom bar go where they
   * point. A changed text asks first either way.
   */
  canLeave(target: string, back = false): boolean | UrlTree {
    if (this.leaving) return true;
    if (this.dirty()) {
      this.stoppedTarget = back ? null : target;
      this.dialogOpen.set(true);
      return false;
    }
    if (!back) return true;
    this.handOver.bioLeft(this.startingText, this.formValues);
    this.leaving = true;
    return this.router.parseUrl(`${PERSONAL_INFO}/false`);
  }

  private leaveFor(target: string): void {
    this.leaving = true;
    void this.router.navigateByUrl(target).then((done) => (this.leaving = this.leaving && done));
  }
}
