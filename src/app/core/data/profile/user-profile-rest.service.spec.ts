import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environment/environment';
import { JobPrefRestService } from '../job-preferences/job-pref-rest.service';
import { JobPreferences } from '../job-preferences/job-preferences.model';
import { UserProfileRestService } from './user-profile-rest.service';
import { UserProfile } from './user-profile.model';

const API = environment.apiUrl;
const profile: UserProfile = { user: { id: 1 }, education: [] };
const preferences: JobPreferences = { locations: [], jobRoles: [], contractTypes: [], salary: 0 };
const mapStateJson = '{"currentZoomLevel":8,"lat":52.1,"lng":5.1,"index":0}';

type Call = (profiles: UserProfileRestService, prefs: JobPrefRestService) => Observable<unknown>;

describe('profile and job-preference REST calls', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }),
  );

  it.each<[string, Call, string, string, unknown]>([
    ['profile', (p) => p.getUserProfile(), 'GET', `${API}/user/profile`, null],
    ['profile save', (p) => p.patchUserProfile(profile), 'PATCH', `${API}/user/profile`, profile],
    [
      'map position, sent as the text itself',
      (p) => p.updateUserLeftOverPosition(mapStateJson),
      'POST',
      `${API}/user/userLeftOver`,
      mapStateJson,
    ],
    [
      'saved map position',
      (p) => p.getUpdatedUserLeftOverPosition(),
      'GET',
      `${API}/user/getUserLeftOver`,
      null,
    ],
    [
      'forget the map position',
      (p) => p.deleteUserLeftOverPosition(),
      'DELETE',
      `${API}/user/deleteUserLeftOver`,
      null,
    ],
    ['avatar upload', (p) => p.postUserAvatar('iVBO'), 'POST', `${API}/user/avatar`, { avatar: 'iVBO' }],
    ['avatar', (p) => p.getAvatarImage(), 'GET', `${API}/user/avatar`, null],
    [
      'education levels',
      (p) => p.getEducationLevelsByCountry('NLD'),
      'GET',
      `${API}/educations?country=NLD`,
      null,
    ],
    [
      'contract types',
      (p) => p.getContractTypeOptions(),
      'GET',
      `${API}/job-preferences/contract-types`,
      null,
    ],
    ['job preferences', (_p, j) => j.getJobPreferences(), 'GET', `${API}/job-preferences`, null],
    [
      'job preferences save',
      (_p, j) => j.patchJobPreferences(preferences),
      'PATCH',
      `${API}/job-preferences`,
      preferences,
    ],
    ['job roles', (_p, j) => j.getJobRoles(), 'GET', `${API}/job-preferences/job-roles`, null],
    [
      'job contract types',
      (_p, j) => j.getContractTypes(),
      'GET',
      `${API}/job-preferences/contract-types`,
      null,
    ],
  ])('%s', (_name, call, method, url, body) => {
    call(TestBed.inject(UserProfileRestService), TestBed.inject(JobPrefRestService)).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    TestBed.inject(HttpTestingController).verify();
  });

  it('keeps a country code with query characters inside its own parameter', () => {
    TestBed.inject(UserProfileRestService).getEducationLevelsByCountry('N&D=1').subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${API}/educations?country=N%26D=1`);
    expect(new URL(request.request.urlWithParams, 'http://x').searchParams.getAll('country')).toEqual([
      'N&D=1',
    ]);
  });
});
