import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, tap, throwError } from 'rxjs';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { AccountState } from '../../../core/data/account-state';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { lengthRefusalOf } from '../../../core/forms-kit/validators/length-refusal';
import { DuplicateSkillError } from '../models/duplicate-skill.error';
import { SkillPassport } from '../models/skill-passport.model';
import { holdsPersonalSkill, withPersonalSkill, withoutPersonalSkill } from '../models/skill-rules';
import { SkillsRestService } from './skills-rest.service';

interface SkillsState {
  skills: SkillPassport | null;
}

/**
 * The signed-in user's skills passport. Every answer replaces it whole; it is null until the first
 * answer and again after the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class SkillsService {
  private readonly skillsRestService = inject(SkillsRestService);
  private readonly dataSaving = inject(DataSavingService);
  private readonly state = new AccountState<SkillsState>(
    { skills: null },
    inject(SessionEventsService).ended$,
  );

  readonly loading$: Observable<boolean> = this.state.loading$;
  /** Also the empty start value, so a screen can tell that no passport has arrived yet. */
  readonly skills$: Observable<SkillPassport | null> = this.state.select('skills');

  /** Raises the loading flag at once; the request goes out when subscribed. */
  getSkills(): Observable<SkillPassport> {
    return this.state.track(this.skillsRestService.getSkills(), (skills) => this.apply(skills), {
      key: 'skills',
      eager: true,
    });
  }

  patchPersonalSkills(passport: SkillPassport): Observable<SkillPassport> {
    return this.save(this.skillsRestService.patchPersonalSkills(passport));
  }

  /** Removes an earned skill; a failure shows the not-saved strip. */
  patchProfessionalSkills(skillId: number | string): Observable<SkillPassport> {
    return this.reported(this.save(this.skillsRestService.patchProfessionalSkills(skillId)));
  }

  /**
   * Adds a personal skill to the passport as the server holds it now, so that skills added on
   * another device meanwhile are kept. Fails with DuplicateSkillError when the text is already listed;
   * any other failure shows the not-saved strip.
   */
  addPersonalSkill(text: string): Observable<SkillPassport> {
    const added = this.fresh().pipe(
      switchMap((passport) =>
        holdsPersonalSkill(passport, text)
          ? throwError(() => new DuplicateSkillError())
          : this.patchPersonalSkills(withPersonalSkill(passport, text)),
      ),
    );
    return this.reported(added);
  }

  /**
   * Removes every personal skill equal to the text from the passport as the server holds it now; a
   * failure shows the not-saved strip.
   */
  removePersonalSkill(text: string): Observable<SkillPassport> {
    return this.reported(
      this.fresh().pipe(
        switchMap((passport) => this.patchPersonalSkills(withoutPersonalSkill(passport, text))),
      ),
    );
  }

  private fresh(): Observable<SkillPassport> {
    return this.state.track(this.skillsRestService.getSkills(), (skills) => this.apply(skills), {
      quiet: true,
    });
  }

  private save(request: Observable<SkillPassport>): Observable<SkillPassport> {
    return this.state.track(request, (skills) => this.apply(skills), { quiet: true });
  }

  private reported(request: Observable<SkillPassport>): Observable<SkillPassport> {
    return request.pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof DuplicateSkillError) return;
          this.dataSaving.addUnsuccessfulSaveIndicator(lengthRefusalOf(error));
        },
      }),
    );
  }

  private apply(skills: SkillPassport): void {
    this.state.patch({ skills });
  }
}
