import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router, UrlTree } from '@angular/router';
import { take, tap } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { JobRole } from '../../core/data/job-preferences/job-role.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { FormsKitModule } from '../../core/forms-kit/forms-kit.module';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { EditJobExperienceComponent } from '../edit-job-experience/edit-job-experience.component';
import { FilterPipe } from '../pipes/filter.pipe';
import { BackChevronComponent } from '../shared/back-chevron/back-chevron.component';
import { GuardsUnsavedInput } from '../services/leave-guard';
import { setScreenTitle } from '../services/screen-title';

/** Picks the job title of a work-experience entry and returns to its editor by every way out. */
@Component({
  selector: 'lrn-job-role',
  imports: [FormsModule, FormsKitModule, FilterPipe, BackChevronComponent, LoadStateComponent],
  templateUrl: './job-role.component.html',
  styleUrl: './job-role.component.scss',
})
export class JobRoleComponent implements GuardsUnsavedInput {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  private readonly userProfileService = inject(UserProfileService);

  readonly jobRoles = signal<JobRole[]>([]);
  protected readonly load = screenLoad(() =>
    this.userProfileService.jobRoleOptions$.pipe(tap((roles) => this.jobRoles.set(roles))),
  );
  searchJobRole = '';
  /** Undefined until a row is tapped or the search is cleared on this visit. */
  readonly jobRoleJobtitle = signal<JobRole | '' | undefined>(undefined);
  private editjobProfileObj: Record<string, unknown> | undefined;
  private currentTitle: JobRole | '' = '';
  private leaving = false;

  constructor() {
    setScreenTitle('Job role');
    this.dataService
      .getJobInfofromeditJob()
      .pipe(take(1))
      .subscribe((record) => {
        this.editjobProfileObj = record.editjobProfileObj;
        this.currentTitle = isJobRole(record.messagefromeditjob) ? record.messagefromeditjob : '';
        this.searchJobRole = this.currentTitle ? this.currentTitle.name : '';
      });
  }

  selectJobRole(id: number, name: string): void {
    this.searchJobRole = name;
    this.jobRoleJobtitle.set({ id, name });
  }

  isPicked(role: JobRole): boolean {
    const pick = this.jobRoleJobtitle();
    return !!pick && pick.id === role.id;
  }

  deleteJobRole(): void {
    this.searchJobRole = '';
    this.jobRoleJobtitle.set('');
  }

  /** Without a pick on this visit the editor keeps its title. */
  submitBtn(): void {
    this.handBack(this.jobRoleJobtitle() ?? this.currentTitle);
    this.leave();
  }

  /** The chevron: back to the editor with its unsaved form, the title as it was. */
  navigateToUserProfile(): void {
    this.handBack(this.currentTitle);
    this.leave();
  }

  /** A back step returns to the editor with its unsaved form; the menus and the bottom bar go where they point. */
  canLeave(target: string, back = false): boolean | UrlTree {
    if (this.leaving || !back || target.startsWith('/user-profile/edit-job-experience/true')) return true;
    this.handBack(this.currentTitle);
    this.leaving = true;
    return this.router.createUrlTree(this.returnCommands());
  }

  private handBack(title: JobRole | ''): void {
    this.dataService.setNewJobInfo({
      jobRoleJobtitle: title,
      editjobProfileObjFromJobRole: this.editjobProfileObj,
      searchJobRole: this.searchJobRole,
    });
  }

  private leave(): void {
    this.leaving = true;
    void this.router.navigate(this.returnCommands()).then((done) => (this.leaving = this.leaving && done));
  }

  private returnCommands(): unknown[] {
    // Without a hand-over (a reload here) there is no form to return: the entry opens as stored.
    return EditJobExperienceComponent.returnCommands(
      this.editjobProfileObj !== undefined,
      this.editjobProfileObj?.['id'],
    );
  }
}

function isJobRole(value: unknown): value is JobRole {
  return typeof value === 'object' && value !== null && 'name' in value && 'id' in value;
}
