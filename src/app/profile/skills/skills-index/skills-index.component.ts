import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable, switchMap } from 'rxjs';
import { PopoverComponent } from '../../../core/shared/popover/popover.component';
import { SkillComponent } from '../../../core/shared/skill/skill.component';
import { SkillDeleteEvent } from '../../../core/shared/skill/skill.model';
import { keepScreenTitle } from '../../screen-title';
import { SkillPassport } from '../models/skill-passport.model';
import { SkillsService } from '../services/skills.service';

/** The skills passport: personal and earned skills, each removable after a confirmation. */
@Component({
  selector: 'lrn-skills-index',
  imports: [SkillComponent, PopoverComponent, TranslocoPipe],
  templateUrl: './skills-index.component.html',
  styleUrl: './skills-index.component.scss',
})
export class SkillsIndexComponent {
  private readonly skillsService = inject(SkillsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The passport of this visit: nothing until this opening's answer, so "Loading…" shows first. */
  protected readonly passport = signal<SkillPassport | null>(null);
  protected readonly failed = signal(false);
  protected readonly removing = signal(false);
  private readonly held = toSignal(this.skillsService.skills$, { initialValue: null });
  private chosen: SkillDeleteEvent | null = null;

  private readonly sheet = viewChild.required<PopoverComponent>('sheet');

  constructor() {
    keepScreenTitle('skills.title');
    this.load();
  }

  protected load(): void {
    this.failed.set(false);
    this.skillsService
      .getSkills()
      .pipe(
        switchMap(() => this.skillsService.skills$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (passport) => this.passport.set(passport),
        error: (error: unknown) => {
          console.error('Loading the skills failed', error);
          this.failed.set(true);
        },
      });
  }

  openDeleteSkillsPopOver(event: SkillDeleteEvent): void {
    this.chosen = event;
    this.sheet().openPopOver();
  }

  closeDeleteSkillsPopOver(): void {
    this.sheet().closePopOver();
  }

  removeSkill(): void {
    const chosen = this.chosen;
    if (!chosen || this.removing()) return;
    this.removing.set(true);
    this.removal(chosen)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.removing.set(false);
          this.closeDeleteSkillsPopOver();
        },
        // The store shows the not-saved strip; the sheet stays for another try.
        error: () => this.removing.set(false),
      });
  }

  goToAddSkill(): void {
    void this.router.navigate(['/skills/add-skill'], { state: { currentSkills: this.held() } });
  }

  private removal(chosen: SkillDeleteEvent): Observable<SkillPassport> {
    const { skill } = chosen;
    if (chosen.isProfessionalSkill && typeof skill !== 'string') {
      return this.skillsService.patchProfessionalSkills(skill.id);
    }
    return this.skillsService.removePersonalSkill(typeof skill === 'string' ? skill : skill.name);
  }
}
