import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SelectInputModule } from './select-input.module';

/** What every feature screen uses. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, SelectInputModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, SelectInputModule],
})
export class SharedModule {}
