import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthFacade } from '../../../core/auth/auth.facade';
import { AuthDetails } from '../../../core/auth/auth-details.model';
import { ConversationsService } from '../../../core/data/conversations/conversations.service';
import { UserSettingsService } from '../../../core/data/user-settings/user-settings.service';
import { JoinedOrganisation, OrganisationService } from './organisation.service';

describe('OrganisationService', () => {
  let calls: string[];

  function join(roles: string[] | undefined): JoinedOrganisation | undefined {
    calls = [];
    const authentication: AuthDetails = { access_token: 'new', refresh_token: 'r', username: 'u', roles };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthFacade,
          useValue: {
            endSession: () => calls.push('end'),
            startSession: (answer: AuthDetails) => calls.push(`start ${answer.access_token}`) > 0,
          },
        },
        { provide: ConversationsService, useValue: { refreshUnreadCount: () => calls.push('badge') } },
        {
          provide: UserSettingsService,
          useValue: { setInvitationCode: () => of({ authentication, logo: 'https://logo' }) },
        },
      ],
    });
    let joined: JoinedOrganisation | undefined;
    TestBed.inject(OrganisationService)
      .joinOrganisation('CODE')
      .subscribe((value) => (joined = value));
    return joined;
  }

  it('ends the old session before the new one starts, so every store loads again, the badge too', () => {
    join(['ROLE_USER']);
    expect(calls).toEqual(['end', 'start new', 'badge']);
  });

  it.each([
    [['ROLE_STUDENT'], false],
    [['ROLE_USER', 'ROLE_STUDENT'], true],
    [[], true],
    [undefined, true],
  ])('roles %j: welcome %s', (roles, welcome) => {
    expect(join(roles)).toEqual({ welcome, logo: 'https://logo' });
  });
});
