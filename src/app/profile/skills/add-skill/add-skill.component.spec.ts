import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DataSavingService } from '../../../core/layout/data-saving.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { SKILLS_URL, passport } from '../testing/skills-fixtures';
import { AddSkillComponent } from './add-skill.component';

const TEXTS = {
  shared: { validation: { required: 'This field is required' } },
  skills: {
    'add-skill': {
      title: 'Add skill',
      label: 'Describe the skill you want to add',
      placeholder: 'Type in your skill...',
      button: 'Add',
      duplicate: 'This skill is already in your list',
    },
  },
};

describe('AddSkillComponent', () => {
  let fixture: ComponentFixture<AddSkillComponent>;
  let backend: HttpTestingController;
  let notSaved: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    notSaved = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavigationService, useValue: { setTitle: vi.fn() } },
        { provide: DataSavingService, useValue: { addUnsuccessfulSaveIndicator: notSaved } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AddSkillComponent);
    await fixture.whenStable();
  });

  afterEach(() => backend.verify());

  const screen = () => fixture.nativeElement as HTMLElement;
  const field = () => screen().querySelector('textarea') as HTMLTextAreaElement;
  const submit = () => screen().querySelector<HTMLButtonElement>('[data-testid="add-skill-submit"]')!;
  async function type(text: string) {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  async function add() {
    fixture.componentInstance.addNewSkill();
    await fixture.whenStable();
  }

  it.each([
    ['empty', ''],
    ['blanks only', '   \n '],
  ])('a field that is %s is refused with the required message, and nothing is sent', async (_case, text) => {
    await type(text);
    await add();
    expect(screen().textContent).toContain('This field is required');
    expect(field().classList).toContain('invalid');
    backend.expectNone(SKILLS_URL);
  });

  it('a second tap while the first is on its way sends nothing more, and success opens the passport', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await type('Cooking\nfor many');
    await add();
    expect(submit().disabled).toBe(true);
    await add();
    backend.expectOne({ method: 'GET', url: SKILLS_URL }).flush(passport(['Teamwork']));
    await add();
    const patch = backend.expectOne({ method: 'PATCH', url: SKILLS_URL });
    expect(patch.request.body.personalSkills).toEqual(['Teamwork', 'Cooking\nfor many']);
    patch.flush(patch.request.body);
    expect(navigate).toHaveBeenCalledWith('/skills');
  });

  it('a skill already listed shows the refusal, which goes with the next edit', async () => {
    await type('teamwork');
    await add();
    backend.expectOne({ method: 'GET', url: SKILLS_URL }).flush(passport(['Teamwork']));
    await fixture.whenStable();
    expect(screen().querySelector('[data-testid="add-skill-duplicate"]')?.textContent).toContain(
      'This skill is already in your list',
    );
    expect(submit().disabled).toBe(false);
    await type('teamwork!');
    expect(screen().querySelector('[data-testid="add-skill-duplicate"]')).toBeNull();
  });

  it('a failed save keeps the text for another try', async () => {
    await type('Cooking');
    await add();
    backend.expectOne({ method: 'GET', url: SKILLS_URL }).flush(passport([]));
    backend.expectOne({ method: 'PATCH', url: SKILLS_URL }).flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(notSaved).toHaveBeenCalledTimes(1);
    expect(field().value).toBe('Cooking');
    expect(submit().disabled).toBe(false);
  });
});
