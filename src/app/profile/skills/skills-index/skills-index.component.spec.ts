import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { SKILLS_URL, passport } from '../testing/skills-fixtures';
import { SkillsIndexComponent } from './skills-index.component';

const TEXTS = {
  skills: {
    title: 'Skills Passport',
    index: { loading: 'Loading…', 'no-skills': 'No skills added so far', 'load-failed': 'Not loaded' },
  },
};

describe('SkillsIndexComponent', () => {
  let fixture: ComponentFixture<SkillsIndexComponent>;
  let backend: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavigationService, useValue: { setTitle: vi.fn() } },
        { provide: DataSavingService, useValue: { addUnsuccessfulSaveIndicator: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SkillsIndexComponent);
    await fixture.whenStable();
  });

  afterEach(() => backend.verify());

  const screen = () => fixture.nativeElement as HTMLElement;
  const byTestId = (id: string) => screen().querySelector(`[data-testid="${id}"]`);
  const tiles = (list: string) =>
    [...screen().querySelectorAll(`[data-testid="${list}"] lrn-skill .name`)].map((tile) => tile.textContent);
  async function answer(body: object | null, status = 200) {
    backend.expectOne({ method: 'GET', url: SKILLS_URL }).flush(body, { status, statusText: String(status) });
    await fixture.whenStable();
  }
  async function tapCross(list: string, index: number) {
    screen().querySelectorAll<HTMLButtonElement>(`[data-testid="${list}"] lrn-skill .delete`)[index].click();
    await fixture.whenStable();
  }

  it('shows "Loading…" in both sections until the answer, then the lists or the empty text', async () => {
    expect(byTestId('personal-skills-loading')).not.toBeNull();
    expect(byTestId('professional-skills-loading')).not.toBeNull();
    await answer(passport([], { skills: [] }));
    expect(byTestId('personal-skills-empty')?.textContent).toContain('No skills added so far');
    expect(byTestId('professional-skills-empty')?.textContent).toContain('No skills added so far');
  });

  it('a failed load shows the failure, neither "Loading…" nor "No skills"', async () => {
    await answer(null, 500);
    expect(byTestId('skills-load-failed')).not.toBeNull();
    expect(screen().textContent).not.toContain('Loading…');
    expect(screen().textContent).not.toContain('No skills added so far');
  });

  it('removing a personal skill removes every equal entry, then closes the sheet', async () => {
    await answer(passport(['Teamwork', 'Drawing', 'Teamwork']));
    await tapCross('personal-skills', 2);
    fixture.componentInstance.removeSkill();
    backend
      .expectOne({ method: 'GET', url: SKILLS_URL })
      .flush(passport(['Teamwork', 'Drawing', 'Teamwork']));
    const patch = backend.expectOne({ method: 'PATCH', url: SKILLS_URL });
    expect(patch.request.body.personalSkills).toEqual(['Drawing']);
    patch.flush(patch.request.body);
    await fixture.whenStable();
    expect(tiles('personal-skills')).toEqual(['Drawing']);
    expect(byTestId('skills-remove-sheet')?.closest('.sheet.open')).toBeNull();
  });

  it('after a closed sheet, confirming removes the skill tapped last, an earned one by its id', async () => {
    await answer(passport(['Teamwork']));
    await tapCross('personal-skills', 0);
    fixture.componentInstance.closeDeleteSkillsPopOver();
    await tapCross('professional-skills', 1);
    fixture.componentInstance.removeSkill();
    const patch = backend.expectOne({ method: 'PATCH', url: SKILLS_URL });
    expect(patch.request.body).toEqual({ skillId: 8 });
    patch.flush(passport(['Teamwork'], { skills: [] }));
    await fixture.whenStable();
    expect(tiles('personal-skills')).toEqual(['Teamwork']);
  });

  it('a failed removal keeps the list and the sheet', async () => {
    await answer(passport(['Teamwork']));
    await tapCross('professional-skills', 0);
    fixture.componentInstance.removeSkill();
    backend.expectOne({ method: 'PATCH', url: SKILLS_URL }).flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(tiles('professional-skills')).toEqual(['Customer service', 'Cash handling']);
    expect(screen().querySelector('.sheet.open')).not.toBeNull();
  });

  it('"Add skill" hands over the passport the store holds', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const held = passport(['Teamwork']);
    await answer(held);
    (byTestId('skills-add') as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledWith(['/skills/add-skill'], { state: { currentSkills: held } });
  });
});
