import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, input } from '@angular/core';
import { RegistrationLayoutData } from '../layout/registration-layout/registration-layout-data.model';

/** Stands in for the registration frame in screen tests: draws the screen's content only. */
@Component({
  selector: 'lrn-registration-layout',
  imports: [NgTemplateOutlet],
  template: `<ng-container *ngTemplateOutlet="parentTemplate(); context: { $implicit: noText }" />`,
})
export class RegistrationLayoutStubComponent {
  readonly registrationLayoutData = input<RegistrationLayoutData>({ translationKey: '', backBtnUrl: '' });
  readonly parentTemplate = input.required<TemplateRef<unknown>>();
  readonly currentStep = input<number | undefined>(undefined);

  readonly noText = (key: string) => key;
}
