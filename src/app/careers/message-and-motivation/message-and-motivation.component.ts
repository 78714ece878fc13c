import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { take } from 'rxjs';
import { ApplicationFormValues } from '../../core/data/hand-over/hand-over.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { forOpening } from '../../core/data/hand-over/opening-hand-over';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PopoverComponent } from '../../core/shared/popover/popover.component';
import { keepScreenTitle } from '../shared/keep-screen-title';

/**
 * The message and motivation of an application on a page of its own. Save hands the text back to the
 * application form of the same opening, with the form values it was given.
 */
@Component({
  selector: 'lrn-message-and-motivation',
  imports: [TranslocoPipe, PopoverComponent],
  templateUrl: './message-and-motivation.component.html',
  styleUrl: './message-and-motivation.component.scss',
})
export class MessageAndMotivationComponent implements AfterViewInit {
  private readonly dataService = inject(DataService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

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
    if (this.formValues) {
      this.dataService.setNewMessageAndMotivation({
        messageAndMotivation: this.formValues.message,
        mmMessageobj: this.formValues,
        jobId: this.jobId,
      });
    }
    this.leaveHistory();
    void this.router.navigate(['/careers/job-details', String(this.jobId), 'apply'], { replaceUrl: true });
  }

  save(): void {
    this.sheetOpen.set(false);
    this.dataService.setNewMessageAndMotivation({
      messageAndMotivation: this.text(),
      mmMessageobj: this.formValues,
      jobId: this.jobId,
    });
    // After a direct start the profile may not be loaded yet; the form opens once it is.
    this.userProfileService.init();
    // The editor gives way to the form in both histories, as the form gave way to it.
    this.userProfileService.checkUserProfileCompletion(this.jobId, { replaceUrl: true }, () =>
      this.leaveHistory(),
    );
  }

  /** The editor's entry leaves the app's history as the form replaces it in the browser's. */
  private leaveHistory(): void {
    const shown = this.navigationService.routesStack.at(-1)?.urlAfterRedirects;
    if (shown === `/careers/message-and-motivation/${this.jobId}`) {
      this.navigationService.removeCurrentPageFromBackHistory();
    }
  }
}
