import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Conversation } from '../../../core/data/conversations/conversation.model';
import { salaryRangeText } from '../models/salary-range';
import { ConversationService } from '../services/conversation.service';

export const DECLINE_QUESTION = "Are you sure you're not interested and want to remove this chat?";

const FINAL_APPLICANT_STATUSES = ['LEFT', 'SELF_REMOVED'];

/**
 * The conversation's header bar. For a job opening a tap anywhere expands it to the opening's facts
 * and the way to decline the opening; a second tap collapses it.
 */
@Component({
  selector: 'lrn-conversation-header',
  imports: [TranslocoPipe, NgTemplateOutlet],
  templateUrl: './conversation-header.component.html',
  styleUrl: './conversation-header.component.scss',
  // Taps anywhere on the header toggle it; keyboards reach the same through the summary button.
  host: { '(click)': 'toggle()' },
})
export class ConversationHeaderComponent {
  private readonly conversationService = inject(ConversationService);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly conversation = input.required<Conversation>();

  protected readonly expanded = signal(false);
  private readonly currencySymbol = toSignal(this.conversationService.currencySymbol$);

  protected readonly job = computed(() => this.conversation().jobOpeningInfo);
  protected readonly facts = computed(() => {
    const conversation = this.conversation();
    const info = conversation.jobOpeningInfo ?? conversation.internalMessageInfo;
    return {
      logo: info?.companyLogoUrl ?? null,
      title:
        (conversation.jobOpeningInfo
          ? conversation.jobOpeningInfo.jobName
          : conversation.internalMessageInfo?.conversationTitle) ?? '',
      companyName: info?.companyName ?? '',
      companyLocation: info?.companyLocation ?? '',
    };
  });
  /** Without a known currency the amounts stand alone. */
  protected readonly salary = computed(() =>
    salaryRangeText(this.job()?.jobSalaryRange, this.currencySymbol() ?? ''),
  );
  protected readonly managedThrough = computed(() => {
    const agency = this.job()?.managedThrough3PL;
    return typeof agency === 'string' && agency.trim() ? agency : undefined;
  });
  protected readonly canDecline = computed(
    () => !FINAL_APPLICANT_STATUSES.includes(this.job()?.currentApplicantStatus ?? ''),
  );

  protected toggle(): void {
    if (this.job()) this.expanded.update((expanded) => !expanded);
  }

  /** The tap also reaches the header, which collapses. */
  protected notInterested(): void {
    const jobId = this.job()?.id;
    if (jobId === undefined || !this.window?.confirm(DECLINE_QUESTION)) return;
    this.conversationService.declineJobOffer(jobId).subscribe({
      next: () => void this.router.navigateByUrl('/messaging'),
      error: (error: unknown) => console.error(`Declining job opening ${jobId} failed`, error),
    });
  }
}
