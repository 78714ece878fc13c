import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { LayoutModule } from '../core/layout/layout.module';
import { SelectInputModule } from '../core/shared/select-input.module';
import { SharedModule } from '../core/shared/shared.module';
import { BackButtonComponent } from './layout/back-button/back-button.component';
import { LoadingSpinnerComponent } from './layout/loading-spinner/loading-spinner.component';
import { ProgressStepsComponent } from './layout/progress-steps/progress-steps.component';
import { RegistrationLayoutComponent } from './layout/registration-layout/registration-layout.component';
import { RegistrationRoutingModule } from './registration-routing.module';
import { StartComponent } from './start/start.component';

/** The frame and widgets that other features may place too. One per line. */
const REGISTRATION_WIDGETS = [
  RegistrationLayoutComponent,
  BackButtonComponent,
  ProgressStepsComponent,
  LoadingSpinnerComponent,
];

/** The screens of the route table. One per line. */
const REGISTRATION_SCREENS = [StartComponent];

/** Registration and sign-in: everything under the route prefix "registration". */
@NgModule({
  imports: [
    RegistrationRoutingModule,
    SharedModule,
    SelectInputModule,
    LayoutModule,
    FormsModule,
    ReactiveFormsModule,
    ...REGISTRATION_WIDGETS,
    ...REGISTRATION_SCREENS,
  ],
  exports: REGISTRATION_WIDGETS,
})
export class RegistrationModule {}
