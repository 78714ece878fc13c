import { Location } from '@angular/common';
import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { filter, take } from 'rxjs';
import { ApplicationFormValues } from '../../core/data/hand-over/hand-over.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { forOpening } from '../../core/data/hand-over/opening-hand-over';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PopoverComponent } from '../../core/shared/popover/popover.component';
import { keepScreenTitle } from '../shared/keep-screen-title';
import { OPENED_FROM_FORM } from '../shared/opened-from-form';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';
import { TextLimitDirective } from '../../core/forms-kit/text-limit/text-limit.directive';

/**
 * The message and motivation of an application on a page of its own. Save hands the text back to the
 * application form of the same opening, with the form values it was given.
 */
@Component({
  selector: 'lrn-message-and-motivation',
  imports: [TextLimitDirective, TranslocoPipe, PopoverComponent],
  templateUrl: './message-and-motivation.component.html',
  styleUrl: './message-and-motivation.component.scss',
})
export class MessageAndMotivationComponent implements AfterViewInit {
  protected readonly maxLength = TEXT_LIMITS.motivation;
  private readonly dataService = inject(DataService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /** The form's entry lies right under this one: leaving is a step back to it, in both histories. */
  private readonly formBeneath =
    (this.router.currentNavigation()?.extras.state ??
      (this.location.getState() as Record<string, unknown> | null))?.[OPENED_FROM_FORM] === true;
  /** The form has been given its values back (saved or dropped). */
  private handedBack = false;

  jobId = 0;
  readonly text = signal('');
  /** Set by the first input that leaves some text; emptying the text again keeps it set. */
  readonly changed = signal(false);
  readonly sheetOpen = signal(false);
  private formValues: ApplicationFormValues | undefined;

  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');
  private readonly sheetQuestion = viewChild<ElementRef<HTMLElement>>('question');
  private readonly chevron = viewChild.required<ElementRef<HTMLButtonElement>>('chevron');

  constructor() {
    keepScreenTitle('general.mmtitle');
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.startFor(Number(params.get('job-id'))));
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.leaving(event));
  }

  /** The text the form handed over for this opening, if any. */
  private startFor(jobId: number): void {
    this.jobId = jobId;
    this.dataService
      .getmmfromapplynow()
      .pipe(take(1))
      .subscribe((record) => (this.formValues = forOpening(record, jobId)?.messagefromApplyNowObj));
    this.text.set(this.formValues?.message ?? '');
    this.changed.set(false);
    this.sheetOpen.set(false);
  }

  ngAfterViewInit(): void {
    this.field().nativeElement.focus();
  }

  onInput(event: Event): void {
    const value = (event.target as HTMLTextAreaElement).value;
    this.text.set(value);
    if (value !== '') this.changed.set(true);
  }

  /** The back chevron: without a change straight back to the form, else the sheet asks first. */
  back(): void {
    if (this.changed()) {
      this.sheetOpen.set(true);
      // The sheet slides in a tick after it is placed; then its question takes the focus.
      setTimeout(() => this.sheetQuestion()?.nativeElement.focus(), 50);
      return;
    }
    this.discard();
  }

  /** The sheet closed by a tap beside it: the focus goes back to the chevron that opened it. */
  closeSheet(): void {
    this.sheetOpen.set(false);
    this.chevron().nativeElement.focus();
  }

  /** The sheet's cancel: the edit is dropped; the form gets back what it handed over. */
  discard(): void {
    this.sheetOpen.set(false);
    this.handBackUnchanged();
    if (this.formBeneath) {
      this.location.back();
      return;
    }
    this.leaveHistory();
    void this.router.navigate(['/careers/job-details', String(this.jobId), 'apply'], { replaceUrl: true });
  }

  save(): void {
    this.sheetOpen.set(false);
    this.handedBack = true;
    this.dataService.setNewMessageAndMotivation({
      messageAndMotivation: this.text(),
      mmMessageobj: this.formValues,
      jobId: this.jobId,
    });
    // The form shown before this editor had its profile; it reopens from its own entry.
    if (this.formBeneath) {
      this.location.back();
      return;
    }
    // After a direct start the profile may not be loaded yet; the form opens once it is.
    this.userProfileService.init();
    // The editor gives way to the form in both histories.
    this.userProfileService.checkUserProfileCompletion(this.jobId, { replaceUrl: true }, () =>
      this.leaveHistory(),
    );
  }

  /**
   * A step back in the browser (or the one below) leaves this entry, and the form's takes its place; a
   * way back to the form without a save or a cancel (a back press) gives the form its values back.
   */
  private leaving(event: NavigationStart): void {
    if (event.navigationTrigger === 'popstate') this.leaveHistory();
    if (!this.handedBack && event.url === `/careers/job-details/${this.jobId}/apply`)
      this.handBackUnchanged();
  }

  private handBackUnchanged(): void {
    this.handedBack = true;
    if (!this.formValues) return;
    this.dataService.setNewMessageAndMotivation({
      messageAndMotivation: this.formValues.message,
      mmMessageobj: this.formValues,
      jobId: this.jobId,
    });
  }

  /** The editor's entry leaves the app's history as the form replaces it in the browser's. */
  private leaveHistory(): void {
    const shown = this.navigationService.routesStack.at(-1)?.urlAfterRedirects;
    if (shown === `/careers/message-and-motivation/${this.jobId}`) {
      this.navigationService.removeCurrentPageFromBackHistory();
    }
  }
}
