import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslocoModule } from '@jsverse/transloco';
import { catchError, of } from 'rxjs';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { environment } from '../../core/environment/environment';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { CustomValidators } from '../../core/forms-kit/validators/custom-validators';
import {
  birthDateNotInTheFuture,
  EducationLevelSheetComponent,
  localToday,
  OpensChooserDirective,
  ProfileCompletion,
} from '../../profile';
import { KX_AVATAR_FILE_TYPES, avatarBase64, avatarFileRefusal } from '../models/kx-avatar-file';
import { jobIdFromState, jobOverviewPath } from '../models/kx-params';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { TEXT_LIMITS } from '../../core/forms-kit/text-limits';

/** The names, birth date and education level an application needs, asked for right before it. */
@Component({
  selector: 'lrn-kx-my-profile',
  imports: [
    LoadStateComponent,
    ReactiveFormsModule,
    FormsKitModule,
    TranslocoModule,
    EducationLevelSheetComponent,
    OpensChooserDirective,
  ],
  templateUrl: './kx-my-profile.component.html',
  styleUrl: './kx-my-profile.component.scss',
})
export class KxMyProfileComponent {
  private readonly userProfileService = inject(UserProfileService);
  private readonly router = inject(Router);
  protected readonly load = screenLoad(() => this.userProfileService.whenLoaded());

  readonly completion = new ProfileCompletion({
    birthDateValidators: [Validators.required, CustomValidators.dateValidator, birthDateNotInTheFuture],
    keepUserInput: true,
  });
  readonly avatar = signal<SafeUrl | undefined>(undefined);
  /** The key of the text that says why the chosen picture was not taken. */
  protected readonly pictureRefusal = signal<string | undefined>(undefined);
  protected readonly pictureMaxMb = environment.avatarMaxBytes / (1024 * 1024);
  protected readonly today = localToday();
  protected readonly nameMaxLength = TEXT_LIMITS.name;
  protected readonly acceptedTypes = KX_AVATAR_FILE_TYPES.join(',');
  readonly jobId = jobIdFromState(inject(Location).getState());

  constructor() {
    this.loadAvatar();
  }

  handleProfilePictureChanges(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    const refusal = avatarFileRefusal(file, environment.avatarMaxBytes);
    this.pictureRefusal.set(refusal);
    if (refusal) return;
    const reader = new FileReader();
    reader.onload = () => {
      const base64 = avatarBase64(reader.result);
      if (!base64) {
        this.pictureRefusal.set('picture-type');
        return;
      }
      this.userProfileService.saveAvatarImage(base64).subscribe({
        next: () => this.loadAvatar(),
        error: (error: unknown) => {
          console.error('Saving the profile picture failed', error);
          this.pictureRefusal.set(
            error instanceof HttpErrorResponse && error.status === 413 ? 'picture-size' : 'picture-refused',
          );
        },
      });
    };
    reader.readAsDataURL(file);
  }

  submit(): void {
    this.completion.save(this.jobId === undefined ? '/kx-webview' : `/kx-webview/job-apply/${this.jobId}`);
  }

  cancel(): void {
    void this.router.navigateByUrl(this.jobId === undefined ? '/kx-webview' : jobOverviewPath(this.jobId));
  }

  private loadAvatar(): void {
    this.userProfileService
      .getAvatarImageSrc()
      .pipe(catchError(() => of(undefined)))
      .subscribe((src) => this.avatar.set(src));
  }
}
