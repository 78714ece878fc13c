/*
 * These tests render `SkillComponent` through a host and check the name, label, highlight and
 * delete cross it shows. `render` applies the given settings to the host's signals, waits for the
 * view to settle and returns both the host and its element, so a test can compare the DOM with
 * what the host received. A skill may be a plain string or a `Skill` object, and both forms are
 * covered.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { englishTranslations } from '../testing/english-translations';
import { SkillComponent } from './skill.component';
import { Skill, SkillDeleteEvent } from './skill.model';

@Component({
  imports: [SkillComponent],
  template: `<lrn-skill
    [skill]="skill()"
    [deleteBtn]="deletable()"
    [hasSkillStyling]="highlighted()"
    [isProfessionalSkill]="true"
    (deleteSkill)="deleted.push($event)"
  />`,
})
class Host {
  readonly skill = signal<Skill | string>('Teamwork');
  readonly deletable = signal(false);
  readonly highlighted = signal(false);
  /**
   * Collects each reported event. The host does not react by changing `skill`, so whatever happens
   * to the tile after a click is the component's own doing.
   */
  readonly deleted: SkillDeleteEvent[] = [];
}

/**
 * Shared by several tests and also compared by identity, so it must not be modified.
 */
const earned: Skill = { id: 4, name: 'Forklift safety', label: 'Logistics', userHasSkill: true };

describe('SkillComponent', () => {
  async function render(
    settings: Partial<{ skill: Skill | string; deletable: boolean; highlighted: boolean }>,
  ) {
    TestBed.configureTestingModule({
      imports: [englishTranslations({ shared: { skill: { delete: 'Remove skill' } } })],
    });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // Without a skill in the settings the host keeps its default text, while the two flags fall
    // back to false.
    if (settings.skill !== undefined) host.skill.set(settings.skill);
    host.deletable.set(settings.deletable ?? false);
    host.highlighted.set(settings.highlighted ?? false);
    await fixture.whenStable();
    return { host, element: fixture.nativeElement as HTMLElement };
  }

  // The last three columns are the expected name, the expected label (null when no label element
  // is drawn) and whether the tile has the `has-skill` class. A plain text carries no
  // `userHasSkill`, so it gets the class only when the host forces the styling, as in the last
  // row.
  it.each<[string, Partial<{ skill: Skill | string; highlighted: boolean }>, string, string | null, boolean]>(
    [
      ['a plain text', { skill: 'Teamwork' }, 'Teamwork', null, false],
      ['an earned skill', { skill: earned }, 'Forklift safety', 'Logistics', true],
      [
        'a skill not yet earned',
        { skill: { id: 5, name: 'Welding', userHasSkill: false } },
        'Welding',
        null,
        false,
      ],
      ['a text with forced styling', { skill: 'Teamwork', highlighted: true }, 'Teamwork', null, true],
    ],
  )('shows %s', async (_name, settings, name, label, green) => {
    const { element } = await render(settings);
    expect(element.querySelector('.name')!.textContent).toBe(name);
    // The optional chain gives undefined when there is no label element; it is turned into null to
    // match the table.
    expect(element.querySelector('.label')?.textContent ?? null).toBe(label);
    expect(element.querySelector('.tile')!.classList.contains('has-skill')).toBe(green);
  });

  it('the cross reports the skill unchanged and stays in place', async () => {
    const { host, element } = await render({ skill: earned, deletable: true });
    const cross = element.querySelector<HTMLButtonElement>('button.delete')!;
    expect(cross.getAttribute('aria-label')).toBe('Remove skill');
    cross.click();
    expect(host.deleted).toEqual([{ skill: earned, isProfessionalSkill: true }]);
    // `toEqual` would also accept a copy. This line requires the very object that was passed in,
    // so a host can find the skill in its own list by reference.
    expect(host.deleted[0].skill).toBe(earned);
    // The component only reports the click; removing the tile is left to the host.
    expect(element.querySelector('lrn-skill .tile')).not.toBeNull();
  });

  it('has no cross unless asked', async () => {
    const { element } = await render({ skill: earned });
    expect(element.querySelector('button.delete')).toBeNull();
  });
});
