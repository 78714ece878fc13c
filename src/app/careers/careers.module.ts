import { NgModule } from '@angular/core';
import { CareersRoutingModule } from './careers-routing.module';
import { CareersComponent } from './careers-shell/careers.component';
import { CAREERS_WIDGETS } from './careers-widgets';

/** The careers feature: its shell, its child routes and the shared careers widgets. */
@NgModule({
  imports: [CareersRoutingModule, CareersComponent, ...CAREERS_WIDGETS],
  exports: [...CAREERS_WIDGETS],
})
export class CareersModule {}
