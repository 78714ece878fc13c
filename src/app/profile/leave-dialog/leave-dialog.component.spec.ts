/*
 * Drives the leave dialog through a small host that binds its inputs and writes each output it
 * hears into the said list. Each test opens the sheet with the host's own button, acts on it, and
 * compares the whole list, so an extra or missing output fails too.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LeaveDialogComponent } from './leave-dialog.component';

/**
 * Only dismiss closes the sheet here; leave and save are just recorded, so the sheet stays open
 * after either button.
 */
@Component({
  imports: [LeaveDialogComponent],
  template: `
    <button type="button" data-testid="opener" (click)="open.set(true)">Back</button>
    <lrn-leave-dialog
      [open]="open()"
      [question]="question"
      [cancelLabel]="cancel"
      [saveLabel]="save"
      (leave)="said.push('leave')"
      (save)="said.push('save')"
      (dismiss)="said.push('dismiss'); open.set(false)"
    />
  `,
})
class HostComponent {
  readonly open = signal(false);
  /**
   * These texts differ from the dialog's defaults, so finding them in the sheet proves the inputs
   * arrive.
   */
  question = 'Wil je de wijzigingen opslaan?';
  cancel = 'Annuleren';
  save = 'Opslaan';
  readonly said: string[] = [];
}

describe('LeaveDialogComponent', () => {
  async function host() {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the sheet up anew at each call, because the dialog creates and removes the element as
    // open changes.
    const sheet = () => element.querySelector<HTMLElement>('[role="dialog"]');
    const opener = element.querySelector<HTMLButtonElement>('[data-testid="opener"]')!;
    return { fixture, element, sheet, opener, said: fixture.componentInstance.said };
  }

  // The sheet's text has a fixed id, so one left over from an earlier test could be found by
  // getElementById instead.
  afterEach(() => document.body.replaceChildren());

  it('is a modal sheet named by the question given, with the labels given', async () => {
    const { fixture, sheet, opener } = await host();
    expect(sheet()).toBeNull();
    opener.focus();
    opener.click();
    await fixture.whenStable();
    expect(sheet()!.getAttribute('aria-modal')).toBe('true');
    // Follows aria-labelledby to the element it names, so a broken reference fails as well as a
    // wrong text.
    const name = document.getElementById(sheet()!.getAttribute('aria-labelledby')!)!;
    expect(name.textContent!.trim()).toBe('Wil je de wijzigingen opslaan?');
    expect([...sheet()!.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual([
      'Annuleren',
      'Opslaan',
    ]);
  });

  // Where the focus goes needs a real layout: the browser tests follow it.
  it('Escape only puts it away, answering nothing', async () => {
    const { fixture, sheet, opener, said } = await host();
    opener.click();
    await fixture.whenStable();
    sheet()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await fixture.whenStable();
    expect(said).toEqual(['dismiss']);
    expect(sheet()).toBeNull();
  });

  it('reports which button was chosen', async () => {
    const { fixture, sheet, opener, said } = await host();
    opener.click();
    await fixture.whenStable();
    // The cancel button reports "leave", not "dismiss": it means going away without saving.
    // Outputs emit synchronously, so both clicks can be checked without waiting.
    sheet()!.querySelector<HTMLElement>('[data-testid="leave-dialog-cancel"]')!.click();
    sheet()!.querySelector<HTMLElement>('[data-testid="leave-dialog-save"]')!.click();
    expect(said).toEqual(['leave', 'save']);
  });
});
