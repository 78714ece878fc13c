import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { flowModeAndMediumChosen, flowModeChosen, registeringNewAccount } from './registration-flow.guard';
import { LoginOrRegisterWith, RegistrationMode } from './models/registration-flow.model';
import { RegistrationService } from './services/registration.service';
import { RegistrationServiceFake } from './testing/registration-service.fake';

@Component({ template: '' })
class StepComponent {}

describe('flow guards', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'registration/start', component: StepComponent },
          { path: 'registration/choose-country', component: StepComponent, canActivate: [flowModeChosen] },
          {
            path: 'registration/enter-phone-email',
            component: StepComponent,
            canActivate: [flowModeAndMediumChosen],
          },
          {
            path: 'registration/user-details',
            component: StepComponent,
            canActivate: [registeringNewAccount],
          },
        ]),
        { provide: RegistrationService, useClass: RegistrationServiceFake },
      ],
    });
  });

  it.each<[string, RegistrationMode | null, LoginOrRegisterWith | null, string]>([
    ['/registration/choose-country', null, null, '/registration/start'],
    ['/registration/choose-country', 'login', 'phone', '/registration/choose-country'],
    ['/registration/choose-country', 'registration', null, '/registration/choose-country'],
    ['/registration/enter-phone-email', null, null, '/registration/start'],
    ['/registration/enter-phone-email', 'registration', null, '/registration/start'],
    ['/registration/enter-phone-email', null, 'email', '/registration/start'],
    ['/registration/enter-phone-email', 'login', 'email', '/registration/enter-phone-email'],
    // After a reload the flow is gone: the account would be created without the agreement.
    ['/registration/user-details', null, null, '/registration/start'],
    ['/registration/user-details', 'login', 'email', '/registration/start'],
    ['/registration/user-details', 'registration', 'phone', '/registration/user-details'],
  ])('%s with mode %s and medium %s ends on %s', async (address, mode, medium, landing) => {
    const service = TestBed.inject(RegistrationService);
    service.setRegistrationMode(mode);
    service.setLoginOrRegisterWith(medium);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe(landing);
  });
});
