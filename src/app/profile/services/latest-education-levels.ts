import { EMPTY, Observable, catchError, switchMap } from 'rxjs';
import { EducationLevel } from '../../core/data/profile/education-level.model';
import { UserProfileService } from '../../core/data/profile/user-profile.service';

/**
 * The education levels of the latest country asked for: an older answer that arrives later is
 * dropped, and a failed request leaves the list already shown.
 */
export function latestEducationLevels(
  userProfileService: UserProfileService,
  countries: Observable<string>,
): Observable<EducationLevel[]> {
  return countries.pipe(
    switchMap((code) => userProfileService.getEducationLevelsByCountry(code).pipe(catchError(() => EMPTY))),
  );
}
