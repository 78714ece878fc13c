import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OtpInputComponent, otpDigits } from './otp-input.component';

@Component({
  imports: [OtpInputComponent, ReactiveFormsModule],
  template: `<lrn-otp-input [formControl]="code" (codeChange)="reported.push($event)" />`,
})
class HostComponent {
  readonly code = new FormControl('', { nonNullable: true });
  readonly reported: string[] = [];
}

describe('OtpInputComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = element.querySelector<HTMLInputElement>('input')!;
    const boxes = () => [...element.querySelectorAll('.box')].map((box) => box.textContent);
    return { fixture, host: fixture.componentInstance, field, boxes };
  }

  function paste(field: HTMLInputElement, text: string): ClipboardEvent {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    field.dispatchEvent(event);
    return event;
  }

  it.each([
    ['123456', '123456'],
    ['012345', '012345'],
    ['123 456', '123456'],
    ['Your code: 004217.', '004217'],
    ['12345678', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(otpDigits(typed)).toBe(kept);
  });

  it('is one field for the keyboard and autofill, drawn as six boxes', async () => {
    const { field, boxes } = await render();
    expect(field.getAttribute('autocomplete')).toBe('one-time-code');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  it('typed or autofilled digits reach the form as text, leading zeros kept', async () => {
    const { fixture, host, field, boxes } = await render();
    field.value = '0 07a';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(field.value).toBe('007');
    expect(host.code.value).toBe('007');
    expect(host.reported).toEqual(['007']);
    expect(boxes()).toEqual(['0', '0', '7', '', '', '']);
  });

  it('pasting a whole code fills every box, also over a full one', async () => {
    const { fixture, host, field, boxes } = await render();
    host.code.setValue('999999');
    await fixture.whenStable();
    const event = paste(field, '123456');
    await fixture.whenStable();
    expect(event.defaultPrevented).toBe(true);
    expect(host.code.value).toBe('123456');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('a part of a code is pasted as the field would take it', async () => {
    const { field } = await render();
    expect(paste(field, '12').defaultPrevented).toBe(false);
  });

  it('resetting the form empties the boxes; the space key types nothing', async () => {
    const { fixture, host, field, boxes } = await render();
    host.code.setValue('123456');
    host.code.reset();
    await fixture.whenStable();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(field.value).toBe('');
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    field.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });
});
