import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { HighscoreTableService } from '../services/highscore-table.service';
import { AliasEditComponent } from './alias-edit.component';

@Component({
  imports: [AliasEditComponent],
  template: `<lrn-alias-edit [alias]="alias()" (refreshTable)="refreshed = refreshed + 1" />`,
})
class Host {
  readonly alias = signal('lotte.b');
  refreshed = 0;
}

describe('AliasEditComponent', () => {
  let saves: { alias: string; answer: Subject<void> }[];
  let profileLoaded: boolean;

  async function render() {
    saves = [];
    profileLoaded = true;
    TestBed.configureTestingModule({
      imports: [englishTranslations({ scores: { alias: { 'length-rule': 'Must be 3 to 32 characters' } } })],
      providers: [
        {
          provide: HighscoreTableService,
          useValue: {
            saveAlias: (alias: string) => {
              if (!profileLoaded) return undefined;
              const answer = new Subject<void>();
              saves.push({ alias, answer });
              return answer;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const find = (testId: string) => element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    const field = () => find('alias-field') as HTMLInputElement;
    const type = async (text: string) => {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const press = async (testId: string) => {
      find(testId)!.click();
      await fixture.whenStable();
    };
    return { fixture, find, field, type, press };
  }

  it('is locked until the field or its edit button is tapped, and then shows its buttons', async () => {
    const { find, field, press } = await render();
    expect(field().readOnly).toBe(true);
    expect(field().value).toBe('lotte.b');
    expect(find('alias-save')).toBeNull();

    await press('alias-field');
    expect(field().readOnly).toBe(false);
    expect(document.activeElement).toBe(field());
    expect(find('alias-save')).not.toBeNull();
    expect(find('alias-cancel')).not.toBeNull();
  });

  it.each([['ab'], ['x'.repeat(33)], ['   '], [' ab  ']])(
    'refuses %j with the rule and sends nothing',
    async (refused) => {
      const { find, type, press } = await render();
      await press('alias-edit');
      await type(refused);
      expect(find('alias-rule')?.textContent?.trim()).toBe('Must be 3 to 32 characters');
      await press('alias-save');
      expect(saves).toHaveLength(0);
      expect(find('alias-save')).not.toBeNull();
    },
  );

  it('sends a good alias, leaves editing at once and asks for the board again once saved', async () => {
    const { fixture, find, field, type, press } = await render();
    await press('alias-edit');
    await type('Lotte the Great');
    expect(find('alias-rule')).toBeNull();
    await press('alias-save');
    expect(saves.map((save) => save.alias)).toEqual(['Lotte the Great']);
    expect(field().readOnly).toBe(true);
    expect(fixture.componentInstance.refreshed).toBe(0);

    saves[0].answer.next();
    fixture.componentInstance.alias.set('Lotte the Great');
    await fixture.whenStable();
    expect(fixture.componentInstance.refreshed).toBe(1);
    expect(field().value).toBe('Lotte the Great');
  });

  it('keeps what was typed when the save fails', async () => {
    const { fixture, field, type, press } = await render();
    await press('alias-edit');
    await type('new alias');
    await press('alias-save');
    saves[0].answer.error(new Error('refused'));
    await fixture.whenStable();
    expect(field().value).toBe('new alias');
    expect(fixture.componentInstance.refreshed).toBe(0);
  });

  it('does nothing on save before the profile has loaded', async () => {
    const { find, type, press } = await render();
    profileLoaded = false;
    await press('alias-edit');
    await type('new alias');
    await press('alias-save');
    expect(find('alias-save')).not.toBeNull();
  });

  it('cancel puts the alias passed in back and locks the field; a new alias shows unless typing', async () => {
    const { fixture, field, type, press } = await render();
    await press('alias-edit');
    await type('half typed');
    fixture.componentInstance.alias.set('from the profile');
    await fixture.whenStable();
    expect(field().value).toBe('half typed');

    await press('alias-cancel');
    expect(field().value).toBe('from the profile');
    expect(field().readOnly).toBe(true);
  });
});
