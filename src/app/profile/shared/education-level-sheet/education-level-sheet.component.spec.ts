import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EducationLevel } from '../../../core/data/profile/education-level.model';
import { EducationLevelSheetComponent } from './education-level-sheet.component';

const MBO: EducationLevel = { id: 106, title: 'MBO 3-4' };
const HBO: EducationLevel = { id: 107, title: 'HBO Bachelor' };

@Component({
  imports: [EducationLevelSheetComponent],
  template: `
    <lrn-education-level-sheet
      #sheet
      testId="levels"
      radioName="level"
      legend="Education level"
      [levels]="levels"
      [chosen]="chosen()"
      (choose)="chosen.set($event)"
    >
      <button type="button" class="ok" (click)="sheet.close()">OK</button>
    </lrn-education-level-sheet>
  `,
})
class Host {
  readonly levels = [MBO, HBO];
  readonly chosen = signal<EducationLevel | null>(null);
  readonly sheet = viewChild.required(EducationLevelSheetComponent);
}

describe('EducationLevelSheetComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const radios = () => [...element.querySelectorAll<HTMLInputElement>('[data-testid="levels"] input')];
    return { fixture, element, radios, host: fixture.componentInstance };
  }

  it('a picked level is handed out whole and shows as chosen', async () => {
    const { fixture, radios, host } = await render();
    expect(radios().map((radio) => [radio.name, radio.checked])).toEqual([
      ['level', false],
      ['level', false],
    ]);
    radios()[1].click();
    await fixture.whenStable();
    expect(host.chosen()).toBe(HBO);
    expect(radios().map((radio) => radio.checked)).toEqual([false, true]);
  });

  it("opens on the screen's call and closes with the screen's own button inside it", async () => {
    const { fixture, element, host } = await render();
    const sheet = element.querySelector('lrn-popover .sheet')!;
    host.sheet().open();
    await fixture.whenStable();
    expect(sheet.classList).toContain('open');
    sheet.querySelector<HTMLButtonElement>('button.ok')!.click();
    await fixture.whenStable();
    expect(sheet.classList).not.toContain('open');
  });
});
