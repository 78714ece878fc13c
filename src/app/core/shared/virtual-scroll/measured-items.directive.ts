import { Directive, HostAttributeToken, PendingTasks, inject } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { FirstDrawScheduler, MeasuredSizeScrollStrategy } from './measured-size-scroll-strategy';

/** Height an item is counted with before it has been drawn. */
const ESTIMATE = new HostAttributeToken('lrnMeasuredItems');
/** Pixels drawn beyond each edge of the view. */
const BUFFER = 600;

/**
 * The items are first drawn in a task after the one that draws the screen around the list (on a start
 * with the list's answer at hand, together with the page frame): in one they would make a long task.
 */
function inNextTask(): FirstDrawScheduler {
  const pendingTasks = inject(PendingTasks);
  return (draw) => {
    const done = pendingTasks.add();
    const timer = setTimeout(() => {
      draw();
      done();
    });
    return () => {
      clearTimeout(timer);
      done();
    };
  };
}

/**
 * Gives a virtual scroll viewport items of differing heights:
 * `<cdk-virtual-scroll-viewport lrnMeasuredItems="72">`.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[lrnMeasuredItems]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => new MeasuredSizeScrollStrategy(Number(inject(ESTIMATE)) || 72, BUFFER, inNextTask()),
    },
  ],
})
export class MeasuredItemsDirective {}
