import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../core/environment/environment';
import { SkillPassport } from '../models/skill-passport.model';

/** The skills passport endpoint; one request per subscription. */
@Injectable({ providedIn: 'root' })
export class SkillsRestService {
  private readonly http = inject(HttpClient);
  private readonly address = `${environment.apiUrl}/user/skill-passport`;

  getSkills(): Observable<SkillPassport> {
    return this.http.get<SkillPassport>(this.address);
  }

  /** Replaces the personal skills with those of the passport sent. */
  patchPersonalSkills(passport: SkillPassport): Observable<SkillPassport> {
    return this.http.patch<SkillPassport>(this.address, passport);
  }

  /** Removes one earned skill. */
  patchProfessionalSkills(skillId: number | string): Observable<SkillPassport> {
    return this.http.patch<SkillPassport>(this.address, { skillId });
  }
}
