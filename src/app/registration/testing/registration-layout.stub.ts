import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, input } from '@angular/core';

/** Stands in for the registration frame in screen tests: draws the screen's content only. */
@Component({
  selector: 'lrn-registration-layout',
  imports: [NgTemplateOutlet],
  template: `<ng-container *ngTemplateOutlet="parentTemplate(); context: { $implicit: noText }" />`,
})
export class RegistrationLayoutStubComponent {
  readonly parentTemplate = input.required<TemplateRef<unknown>>();

  readonly noText = (key: string) => key;
}
