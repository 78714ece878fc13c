import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { setScreenTitle } from '../services/screen-title';

/** A job title typed in full, saved as the profile's additional job details. */
@Component({
  selector: 'lrn-job-role-not-in-list',
  imports: [ReactiveFormsModule],
  template: `
    <form [formGroup]="workExperienceForm" (ngSubmit)="submitBtn()" novalidate>
      <textarea
        #text
        class="full-text"
        formControlName="newRole"
        aria-label="Job title"
        placeholder="write down the job title"
        data-testid="job-role-free-text"
      ></textarea>
      <button type="submit" class="primary" data-testid="job-role-free-save" [disabled]="saving()">
        Save
      </button>
    </form>
  `,
  styleUrl: './job-role-not-in-list.component.scss',
})
export class JobRoleNotInListComponent implements AfterViewInit {
  private readonly userProfileService = inject(UserProfileService);
  readonly workExperienceForm = new FormGroup({
    newRole: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
  });
  readonly saving = signal(false);
  private readonly textArea = viewChild<ElementRef<HTMLTextAreaElement>>('text');

  constructor() {
    setScreenTitle('Job role');
  }

  ngAfterViewInit(): void {
    this.textArea()?.nativeElement.focus();
  }

  submitBtn(): void {
    const profile = this.userProfileService.getValueUserProfile();
    if (this.workExperienceForm.invalid || !profile || this.saving()) return;
    this.saving.set(true);
    this.userProfileService
      .updateProfileData({
        ...profile,
        additionalJobDetails: [this.workExperienceForm.controls.newRole.value],
      })
      .subscribe((accepted) => {
        if (!accepted) this.saving.set(false);
      });
  }
}
