import { Directive, HostAttributeToken, inject } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { nextTask } from '../next-task/next-task';
import { MeasuredSizeScrollStrategy } from './measured-size-scroll-strategy';

/** Height an item is counted with before it has been drawn. */
const ESTIMATE = new HostAttributeToken('lrnMeasuredItems');
/** Pixels drawn beyond each edge of the view. */
const BUFFER = 600;

/**
 * Gives a virtual scroll viewport items of differing heights:
 * `<cdk-virtual-scroll-viewport lrnMeasuredItems="72">`. The first items are drawn in a task after the
 * one that draws the screen around them.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[lrnMeasuredItems]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => new MeasuredSizeScrollStrategy(Number(inject(ESTIMATE)) || 72, BUFFER, nextTask()),
    },
  ],
})
export class MeasuredItemsDirective {}
