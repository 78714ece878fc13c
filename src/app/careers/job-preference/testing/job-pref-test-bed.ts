import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../core/environment/environment';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { JobPreferences } from '../../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { careersTranslations } from '../../testing/careers-texts';
import { expect, vi } from 'vitest';

export const PREFS = `${environment.apiUrl}/job-preferences`;
export const ROLES = `${PREFS}/job-roles`;
export const CONTRACTS = `${PREFS}/contract-types`;

export const CONTRACT_OPTIONS = [
  { id: 1, name: 'Internship' },
  { id: 2, name: 'Full-time' },
  { id: 3, name: 'Part-time' },
];
export const ROLE_OPTIONS = [
  { id: 11, name: 'Cashier' },
  { id: 12, name: 'Barista' },
  { id: 13, name: 'Warehouse worker' },
];

export function preferences(changes: Partial<JobPreferences> = {}): JobPreferences {
  return {
    locations: [{ countryCode: 'NLD', zipcode: '1011', maxDistance: 25 }],
    jobRoles: [ROLE_OPTIONS[0]],
    contractTypes: [CONTRACT_OPTIONS[1]],
    salary: 1800,
    ...changes,
  };
}

/** A preference screen on the real store, its requests answered by the test. */
export async function renderPreferenceScreen<T>(screen: Type<T>) {
  TestBed.configureTestingModule({
    imports: [careersTranslations()],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTestIcons()],
  });
  const http = TestBed.inject(HttpTestingController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const strips: string[] = [];
  const saving = TestBed.inject(DataSavingService);
  vi.spyOn(saving, 'addSavedIndicator').mockImplementation(() => strips.push('saved'));
  vi.spyOn(saving, 'addUnsuccessfulSaveIndicator').mockImplementation(() => strips.push('not-saved'));
  const fixture: ComponentFixture<T> = TestBed.createComponent(screen);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;

  /** Answers the loads the shell would have started (and any the screen started itself). */
  async function load(record: JobPreferences | null = preferences()) {
    TestBed.inject(JobPreferencesService).init();
    if (record) http.expectOne(PREFS).flush(record);
    http.match(ROLES).forEach((request) => request.flush(ROLE_OPTIONS));
    http.match(CONTRACTS).forEach((request) => request.flush(CONTRACT_OPTIONS));
    await fixture.whenStable();
  }

  async function tap(testId: string) {
    element.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    await fixture.whenStable();
  }

  function saved(): JobPreferences | undefined {
    const requests = http.match((request) => request.method === 'PATCH');
    expect(requests.length).toBeLessThanOrEqual(1);
    return requests[0]?.request.body as JobPreferences | undefined;
  }

  return { fixture, element, http, navigate, strips, load, tap, saved };
}
