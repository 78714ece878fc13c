import { Directive, HostAttributeToken, inject } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { nextTask } from '../next-task/next-task';
import { LaterFixedSizeScrollStrategy } from './later-fixed-size-scroll-strategy';

const SIZE = new HostAttributeToken('lrnFixedItems');
const MIN_BUFFER = new HostAttributeToken('minBufferPx');
const MAX_BUFFER = new HostAttributeToken('maxBufferPx');

const pixels = (token: HostAttributeToken, fallback: number) =>
  Number(inject(token, { optional: true }) ?? fallback) || fallback;

/**
 * Items of one size, as the CDK's `itemSize`, with the buffers as attributes:
 * `<cdk-virtual-scroll-viewport lrnFixedItems="141" minBufferPx="400" maxBufferPx="800">`. The first
 * items are drawn in a task after the one that draws the screen around them.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[lrnFixedItems]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () =>
        new LaterFixedSizeScrollStrategy(
          pixels(SIZE, 50),
          pixels(MIN_BUFFER, 100),
          pixels(MAX_BUFFER, 200),
          nextTask(),
        ),
    },
  ],
})
export class FixedItemsDirective {}
