import {
  AfterContentInit,
  Component,
  ElementRef,
  OnDestroy,
  Renderer2,
  contentChildren,
  inject,
} from '@angular/core';
import { ToggleItemComponent } from './toggle-item.component';

/** Segmented toggle: a tap on an item makes it the only one marked "active". */
@Component({
  selector: 'lrn-toggle',
  template: '<ng-content />',
  styles: `
    :host {
      display: flex;
      height: 27px;
      overflow: hidden;
      border: 1px solid #009fe3;
      border-radius: 10px;
    }
  `,
})
export class ToggleComponent implements AfterContentInit, OnDestroy {
  private readonly items = contentChildren(ToggleItemComponent, { descendants: true, read: ElementRef });
  private readonly renderer = inject(Renderer2);
  private readonly stopListening: (() => void)[] = [];

  ngAfterContentInit(): void {
    // Only the items present now get a listener; the host marks the first choice itself.
    for (const item of this.items()) {
      this.stopListening.push(this.renderer.listen(item.nativeElement, 'click', () => this.choose(item)));
    }
  }

  ngOnDestroy(): void {
    this.stopListening.forEach((stop) => stop());
  }

  private choose(chosen: ElementRef<HTMLElement>): void {
    for (const item of this.items()) {
      this.renderer.removeClass(item.nativeElement, 'active');
    }
    this.renderer.addClass(chosen.nativeElement, 'active');
  }
}
