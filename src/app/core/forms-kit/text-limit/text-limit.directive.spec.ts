/*
 * Checks that the text limit directive sets maxlength, shows its note when the field is full and
 * links that note as the field's description. The host has a reactive control inside a frame, a
 * plain textarea driven by signals, and an ngModel input whose limit is null. Tests fill the
 * fields through input events or through the form control, then read the note and the resolved
 * descriptions.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { englishTranslations } from '../../shared/testing/english-translations';
import { InputWrapperComponent } from '../input-wrapper/input-wrapper.component';
import { TextLimitDirective } from './text-limit.directive';

/**
 * The placeholder is filled with the limit of the field, so a limit of 5 gives "At most 5
 * characters".
 */
const en = { shared: { validation: { max: 'At most {{max}} characters' } } };

@Component({
  imports: [TextLimitDirective, InputWrapperComponent, ReactiveFormsModule, FormsModule],
  template: `
    <vok-input-wrapper label="Name">
      <input data-testid="name" [formControl]="name" [vokTextLimit]="5" />
    </vok-input-wrapper>
    <textarea
      data-testid="story"
      aria-label="Story"
      [vokTextLimit]="limit()"
      [vokTextLimitDescribedBy]="otherNote()"
      [value]="story()"
      (input)="story.set($any($event.target).value)"
    ></textarea>
    <p id="other">Something else</p>
    <input data-testid="free" [vokTextLimit]="null" [(ngModel)]="free" />
  `,
})
class Host {
  readonly name = new FormControl('');
  readonly story = signal('');
  readonly limit = signal<number>(3);
  /**
   * Id of another description for the textarea; null means the note is the only candidate.
   */
  readonly otherNote = signal<string | null>(null);
  free = '';
}

async function render() {
  TestBed.configureTestingModule({ imports: [englishTranslations(en)] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = (id: string) => element.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
  // The directive derives the note's test id from the field's own: "name" gives "name-limit".
  const note = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}-limit"]`)!;
  // The input event is what makes the directive measure; setting the value alone would go
  // unnoticed. The browser does not cut a value set from code at maxlength.
  const type = async (id: string, value: string) => {
    field(id).value = value;
    field(id).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Follows the ids in aria-describedby to the texts they name, in order. A missing attribute
  // gives an empty list, and an id with no element behind it makes the test fail.
  const description = (id: string) =>
    (field(id).getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((ref) => element.querySelector(`#${ref}`)!.textContent!.trim());
  return { fixture, host: fixture.componentInstance, field, note, type, description };
}

describe('TextLimitDirective', () => {
  it('gives the field its limit and a live note that stays empty while there is room', async () => {
    const { field, note, type, description } = await render();
    expect(field('name').maxLength).toBe(5);
    // Under the field, inside its frame.
    expect(note('name').previousElementSibling).toBe(field('name'));
    expect(note('name').parentElement!.tagName).toBe('VOK-INPUT-WRAPPER');
    expect(note('name').getAttribute('aria-live')).toBe('polite');
    expect(note('name').textContent!.trim()).toBe('');
    // Four characters against a limit of 5: still room for one, so no note.
    await type('name', 'Lott');
    expect(note('name').textContent!.trim()).toBe('');
    expect(description('name')).toEqual([]);
  });

  it('says so, as the description of the field, once the field is full, and not after a letter goes', async () => {
    const { note, type, description } = await render();
    await type('name', 'Lotte');
    expect(note('name').textContent!.trim()).toBe('At most 5 characters');
    expect(description('name')).toEqual(['At most 5 characters']);
    await type('name', 'Lott');
    expect(note('name').textContent!.trim()).toBe('');
    expect(description('name')).toEqual([]);
  });

  it('follows values the form writes, a loaded one as much as a reset', async () => {
    const { fixture, host, note } = await render();
    // setValue() sends no input event, so the directive learns of this value through the control's
    // valueChanges.
    host.name.setValue('Marie');
    await fixture.whenStable();
    expect(note('name').textContent!.trim()).toBe('At most 5 characters');
    host.name.reset();
    await fixture.whenStable();
    expect(note('name').textContent!.trim()).toBe('');
  });

  it('works on a field outside any form, keeps its other descriptions and follows a new limit', async () => {
    const { fixture, host, note, type, description } = await render();
    host.otherNote.set('other');
    await type('story', 'abc');
    // The host's own description comes first and the note is added after it, so neither replaces
    // the other.
    expect(description('story')).toEqual(['Something else', 'At most 3 characters']);
    // The text stays "abc"; the changed input alone triggers a new measurement, and 3 characters
    // against 10 are no longer full.
    host.limit.set(10);
    await fixture.whenStable();
    expect(note('story').textContent!.trim()).toBe('');
    expect(description('story')).toEqual(['Something else']);
  });

  it('leaves a field without a limit alone', async () => {
    const { field, note, type } = await render();
    // With a null limit no length counts as full, so even 500 characters leave the note empty.
    await type('free', 'x'.repeat(500));
    expect(field('free').hasAttribute('maxlength')).toBe(false);
    expect(note('free').textContent!.trim()).toBe('');
  });
});
