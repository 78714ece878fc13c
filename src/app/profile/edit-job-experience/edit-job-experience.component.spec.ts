import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, defer, of, throwError } from 'rxjs';
import { ContractType } from '../../core/data/job-preferences/contract-type.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { FakeEntryProfileService, entryScreenProviders } from '../testing/entry-fakes';
import { PROFILE_TEXTS, demoProfile } from '../testing/profile-fakes';
import { END_BEFORE_START, EditJobExperienceComponent } from './edit-job-experience.component';

const SALES = { id: 11, name: 'Sales assistant' };
const PART_TIME = { id: 3, name: 'Part-time' };
const STORED = {
  id: 6001,
  jobTitle: SALES,
  companyName: 'Bakkerij',
  contractType: PART_TIME,
  startDate: '2020-09-01',
  endDate: '2022-06-30',
};

describe('EditJobExperienceComponent', () => {
  async function open(params: Record<string, string>, prepare?: () => void) {
    TestBed.configureTestingModule({
      imports: [EditJobExperienceComponent, englishTranslations(PROFILE_TEXTS)],
      providers: [provideRouter([]), ...entryScreenProviders(params)],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeEntryProfileService;
    store.cached.next({ ...demoProfile(), workExperience: [STORED, { ...STORED, id: 6002, endDate: '' }] });
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    prepare?.();
    const fixture = TestBed.createComponent(EditJobExperienceComponent);
    await fixture.whenStable();
    return {
      fixture,
      screen: fixture.componentInstance,
      store,
      controls: fixture.componentInstance.workExperienceForm.controls,
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it('waits for the contract types as for the profile: a failed list offers Try again', async () => {
    let fail = true;
    const { fixture } = await open({ fromjobRole: 'false', id: '6001' }, () => {
      const store = TestBed.inject(UserProfileService) as unknown as {
        contractTypeOptions$: Observable<ContractType[]>;
      };
      store.contractTypeOptions$ = defer(() => (fail ? throwError(() => new Error('500')) : of([PART_TIME])));
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="load-failed"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="edit-job-contract"]')).toBeNull();

    fail = false;
    element.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
    await fixture.whenStable();
    const options = element.querySelectorAll('[data-testid="edit-job-contract"] option');
    expect([...options].map((option) => option.textContent?.trim())).toContain('Part-time');
  });

  it('keeps the end-date rules after ticking and unticking', async () => {
    const { screen, controls, store } = await open({ fromjobRole: 'false', id: '6001' });
    screen.setCurrentlyWorking(true);
    expect(controls.endDate.disabled).toBe(true);
    screen.setCurrentlyWorking(false);
    expect(controls.endDate.value).toBe('');
    expect(controls.endDate.errors).toMatchObject({ required: true });
    controls.endDate.setValue('30-06-2022');
    expect(controls.endDate.errors).toMatchObject({ invalidDate: true });
    screen.submitForm();
    expect(store.saves).toEqual([]);
  });

  it('clears the date error once a date is corrected, and sends only then', async () => {
    const { screen, controls, store } = await open({ fromjobRole: 'false', id: '6001' });
    controls.endDate.setValue('2020-08-31');
    screen.submitForm();
    expect(screen.error()).toEqual({ isError: true, errorMessage: END_BEFORE_START });
    expect(store.saves).toEqual([]);
    controls.startDate.setValue('2020-08-31');
    expect(screen.error().isError).toBe(false);
    screen.submitForm();
    expect(store.saves[0].profile.workExperience![0]).toMatchObject({
      startDate: '2020-08-31',
      endDate: '2020-08-31',
    });
  });

  it('deletes without the form checks, and only after consent', async () => {
    const { screen, controls, store } = await open({ fromjobRole: 'false', id: '6001' });
    controls.companyName.setValue('');
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    screen.deleteJobExperience();
    expect(store.saves).toEqual([]);
    confirm.mockReturnValue(true);
    screen.deleteJobExperience();
    expect(store.saves[0].profile.workExperience!.map((entry) => entry.id)).toEqual([6002]);
  });

  it.each([
    ['a new entry', { fromjobRole: 'false' }],
    ['an id that no stored entry has', { fromjobRole: 'false', id: '99' }],
  ])('deleting %s sends nothing and opens the overview', async (_entry, params) => {
    const { screen, controls, store } = await open(params);
    controls.companyName.setValue('Unsaved');
    screen.workExperienceForm.markAsDirty();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    screen.deleteJobExperience();
    expect(store.saves).toEqual([]);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/user-profile');
  });

  it('opens an id that no stored entry has as a new entry, saved at the end without that id', async () => {
    const { screen, controls, store } = await open({ fromjobRole: 'false', id: '99' });
    expect(controls.companyName.value).toBe('');
    expect(screen.currentlyWorking()).toBe(true);
    controls.jobTitle.setValue(SALES);
    controls.companyName.setValue('Café Noord');
    controls.contractType.setValue(PART_TIME);
    controls.startDate.setValue('2024-03-01');
    screen.submitForm();
    const list = store.saves[0].profile.workExperience!;
    expect(list.map((entry) => entry.id)).toEqual([6001, 6002, undefined]);
    expect(list[2]).toMatchObject({ companyName: 'Café Noord', endDate: '' });
  });

  it('takes back the picked title with the unsaved form, still currently working', async () => {
    const { screen, controls } = await open({ fromjobRole: 'true', id: '6002' }, () =>
      TestBed.inject(DataService).setNewJobInfo({
        searchJobRole: 'Cashier',
        jobRoleJobtitle: { id: 12, name: 'Cashier' },
        editjobProfileObjFromJobRole: {
          ...STORED,
          endDate: '',
          companyName: 'Typed',
          currentlyWorking: true,
          changed: false,
        },
      }),
    );
    expect(controls.jobTitle.value).toEqual({ id: 12, name: 'Cashier' });
    expect(controls.companyName.value).toBe('Typed');
    expect(screen.currentlyWorking()).toBe(true);
    expect(screen.workExperienceForm.dirty).toBe(true);
  });

  it('ignores the hand-back channel without "true"', async () => {
    const { controls } = await open({ fromjobRole: 'false', id: '6001' }, () =>
      TestBed.inject(DataService).setNewJobInfo({
        searchJobRole: '',
        jobRoleJobtitle: { id: 12, name: 'Cashier' },
        editjobProfileObjFromJobRole: { companyName: 'Typed' },
      }),
    );
    expect(controls.jobTitle.value).toEqual(SALES);
    expect(controls.companyName.value).toBe('Bakkerij');
  });
});
