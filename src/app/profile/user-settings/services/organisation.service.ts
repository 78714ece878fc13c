import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AuthFacade } from '../../../core/auth/auth.facade';
import { ConversationsService } from '../../../core/data/conversations/conversations.service';
import { SignInRefusedError } from '../../../core/auth/sign-in-refused.error';
import { UserSettingsService } from '../../../core/data/user-settings/user-settings.service';

export const STUDENT_ROLE = 'ROLE_STUDENT';

export interface JoinedOrganisation {
  /** The industry map greets with the logo unless the first role is the student role. */
  welcome: boolean;
  logo: string;
}

/** Joining an organisation with an invitation code, which gives the account a new session. */
@Injectable({ providedIn: 'root' })
export class OrganisationService {
  private readonly authFacade = inject(AuthFacade);
  private readonly userSettingsService = inject(UserSettingsService);
  private readonly conversationsService = inject(ConversationsService);

  /**
   * The new sign-in replaces the session: the stores of the old one are emptied first, so every screen
   * loads the account's data again with the new tokens and roles. The bars on screen stay, so the
   * inbox badge is asked for again here.
   */
  joinOrganisation(code: string): Observable<JoinedOrganisation> {
    return this.userSettingsService.setInvitationCode(code).pipe(
      map((answer) => {
        this.authFacade.endSession();
        if (!this.authFacade.startSession(answer.authentication)) throw new SignInRefusedError();
        this.conversationsService.refreshUnreadCount();
        const roles = answer.authentication.roles;
        const first = Array.isArray(roles) ? roles[0] : undefined;
        return { welcome: first !== STUDENT_ROLE, logo: answer.logo };
      }),
    );
  }
}
