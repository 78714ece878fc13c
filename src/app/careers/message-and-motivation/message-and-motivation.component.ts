import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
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

  readonly jobId = Number(inject(ActivatedRoute).snapshot.paramMap.get('job-id'));
  readonly text = signal('');
  /** Set by the first input that leaves some text; emptying the text again keeps it set. */
  readonly changed = signal(false);
  readonly sheetOpen = signal(false);
  private readonly formValues: ApplicationFormValues | undefined;

  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  constructor() {
    keepScreenTitle('general.mmtitle');
    let formValues: ApplicationFormValues | undefined;
    this.dataService
      .getmmfromapplynow()
      .pipe(take(1))
      .subscribe((record) => (formValues = forOpening(record, this.jobId)?.messagefromApplyNowObj));
    this.formValues = formValues;
    this.text.set(formValues?.message ?? '');
  }

  ngAfterViewInit(): void {
    this.field().nativeElement.focus();
  }

  onInput(event: Event): void {
    const value = (event.target as HTMLTextAreaElement).value;
    this.text.set(value);
    if (value !== '') this.changed.set(true);
  }

  /** The back chevron. */
  back(): void {
    if (this.changed()) {
      this.sheetOpen.set(true);
      return;
    }
    this.navigationService.goBack();
  }

  /** The sheet's cancel: the text is dropped and the form opens anew. */
  discard(): void {
    this.sheetOpen.set(false);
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
    // The editor gives way to the form in the browser's history, as the form gave way to it.
    this.userProfileService.checkUserProfileCompletion(this.jobId, { replaceUrl: true });
  }
}
