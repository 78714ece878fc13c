import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';

/** The page chrome; imported by the root and by every feature bundle. */
@NgModule({
  imports: [RouterModule, SharedModule],
  exports: [RouterModule, SharedModule],
})
export class LayoutModule {}
