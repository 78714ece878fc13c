import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';

/** The common directives, template forms and the searchable select box. */
@NgModule({
  imports: [CommonModule, FormsModule, NgSelectModule],
  exports: [CommonModule, FormsModule, NgSelectModule],
})
export class SelectInputModule {}
