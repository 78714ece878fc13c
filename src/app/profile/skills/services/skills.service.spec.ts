import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { DuplicateSkillError } from '../models/duplicate-skill.error';
import { SkillPassport } from '../models/skill-passport.model';
import { SKILLS_URL, passport } from '../testing/skills-fixtures';
import { SkillsService } from './skills.service';

describe('SkillsService', () => {
  let service: SkillsService;
  let backend: HttpTestingController;
  let notSaved: ReturnType<typeof vi.fn>;
  let held: (SkillPassport | null)[];
  let loading: boolean[];

  beforeEach(() => {
    notSaved = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DataSavingService, useValue: { addUnsuccessfulSaveIndicator: notSaved } },
      ],
    });
    service = TestBed.inject(SkillsService);
    backend = TestBed.inject(HttpTestingController);
    held = [];
    loading = [];
    service.skills$.subscribe((value) => held.push(value));
    service.loading$.subscribe((value) => loading.push(value));
  });

  afterEach(() => backend.verify());

  const current = () => held[held.length - 1];
  const expectGet = () => backend.expectOne({ method: 'GET', url: SKILLS_URL });
  const expectPatch = () => backend.expectOne({ method: 'PATCH', url: SKILLS_URL });

  describe('loading', () => {
    it('raises the flag when asked, sends on subscription, and shows the empty value until the answer', () => {
      const request = service.getSkills();
      expect(loading).toEqual([false, true]);
      backend.expectNone(SKILLS_URL);

      const received: SkillPassport[] = [];
      request.subscribe((answer) => received.push(answer));
      expect(current()).toBeNull();
      const answer = passport(['Teamwork']);
      expectGet().flush(answer);

      expect(loading).toEqual([false, true, false]);
      expect(current()).toEqual(answer);
      expect(received).toEqual([answer]);
    });

    it('a failed load keeps the passport, drops the flag and reaches the caller', () => {
      service.getSkills().subscribe();
      const first = passport(['Teamwork']);
      expectGet().flush(first);

      let failed = false;
      service.getSkills().subscribe({ error: () => (failed = true) });
      expectGet().flush(null, { status: 500, statusText: 'Server Error' });

      expect(failed).toBe(true);
      expect(current()).toBe(first);
      expect(loading[loading.length - 1]).toBe(false);
      expect(notSaved).not.toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    it('two patches of the same passport both send; the later answer is the current passport', () => {
      const sent = passport(['Teamwork']);
      service.patchPersonalSkills(sent).subscribe();
      service.patchPersonalSkills(sent).subscribe();
      const [first, second] = backend.match({ method: 'PATCH', url: SKILLS_URL });
      expect(first.request.body).toEqual(sent);
      second.flush(passport(['Teamwork', 'B']));
      first.flush(passport(['Teamwork', 'A']));
      expect(current()?.personalSkills).toEqual(['Teamwork', 'A']);
    });

    it('removing an earned skill sends only its id', () => {
      service.patchProfessionalSkills(7).subscribe();
      const patch = expectPatch();
      expect(patch.request.body).toEqual({ skillId: 7 });
      patch.flush(passport(['Teamwork'], { skills: [] }));
      expect(current()?.skills).toEqual([]);
    });

    it('adds to the passport as the server holds it now, keeping what another device added', () => {
      service.getSkills().subscribe();
      expectGet().flush(passport(['Teamwork'], { shoeSize: 42 }));

      service.addPersonalSkill('Cooking').subscribe();
      expectGet().flush(passport(['Teamwork', 'Added elsewhere'], { shoeSize: 42 }));
      const patch = expectPatch();
      expect(patch.request.body).toEqual(
        passport(['Teamwork', 'Added elsewhere', 'Cooking'], { shoeSize: 42 }),
      );
      patch.flush(patch.request.body);
      expect(current()?.personalSkills).toEqual(['Teamwork', 'Added elsewhere', 'Cooking']);
    });

    it.each([
      ['the same text', 'Teamwork'],
      ['blanks around it', '  Teamwork '],
      ['another letter case', 'teamWORK'],
    ])('refuses a skill already listed (%s) without a save or a strip', (_case, text) => {
      let error: unknown;
      service.addPersonalSkill(text).subscribe({ error: (e: unknown) => (error = e) });
      expectGet().flush(passport(['Teamwork']));
      backend.expectNone({ method: 'PATCH' });
      expect(error).toBeInstanceOf(DuplicateSkillError);
      expect(notSaved).not.toHaveBeenCalled();
    });

    it('removes every equal personal skill from the passport as the server holds it now', () => {
      service.removePersonalSkill('Teamwork').subscribe();
      expectGet().flush(passport(['Teamwork', 'teamwork', 'Added elsewhere', 'Teamwork']));
      expect(expectPatch().request.body.personalSkills).toEqual(['teamwork', 'Added elsewhere']);
    });

    it.each([
      ['adding, when the fresh load fails', () => service.addPersonalSkill('Cooking'), ['GET']],
      ['adding, when the save fails', () => service.addPersonalSkill('Cooking'), ['GET', 'PATCH']],
      ['removing a personal skill', () => service.removePersonalSkill('Teamwork'), ['GET', 'PATCH']],
      ['removing an earned skill', () => service.patchProfessionalSkills(7), ['PATCH']],
    ])('%s shows the not-saved strip and keeps the passport', (_case, save, requests) => {
      service.getSkills().subscribe();
      const before = passport(['Teamwork']);
      expectGet().flush(before);

      let failed = false;
      save().subscribe({ error: () => (failed = true) });
      requests.forEach((method, index) => {
        const request = backend.expectOne({ method, url: SKILLS_URL });
        if (index < requests.length - 1) request.flush(before);
        else request.flush(null, { status: 503, statusText: 'Unavailable' });
      });

      expect(failed).toBe(true);
      expect(notSaved).toHaveBeenCalledTimes(1);
      expect(current()?.personalSkills).toEqual(['Teamwork']);
    });
  });

  describe('sign-out', () => {
    it('empties the passport, and a late answer of the old session is not applied', () => {
      service.getSkills().subscribe();
      expectGet().flush(passport(['Teamwork']));
      service.patchPersonalSkills(passport(['Teamwork', 'Late'])).subscribe();
      const late = expectPatch();

      TestBed.inject(SessionEventsService).announceEnd();
      expect(current()).toBeNull();
      expect(loading[loading.length - 1]).toBe(false);

      late.flush(passport(['Teamwork', 'Late']));
      expect(current()).toBeNull();
    });
  });
});
