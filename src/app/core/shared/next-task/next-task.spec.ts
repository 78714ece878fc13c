import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError, concat } from 'rxjs';
import { inNextTask } from './next-task';

const afterTasks = () => new Promise((resolve) => setTimeout(resolve));
const busy = async () => !(await firstValueFrom(TestBed.inject(ApplicationRef).isStable));
// Never settles while a handing-on is left over: the test then runs out of time.
const settled = () => TestBed.inject(ApplicationRef).whenStable();

function watch<T>(source: Observable<T>) {
  const seen: unknown[] = [];
  const subscription = TestBed.runInInjectionContext(() => source.pipe(inNextTask<T>())).subscribe({
    next: (value) => seen.push(value),
    error: (error: Error) => seen.push(`error ${error.message}`),
    complete: () => seen.push('end'),
  });
  return { seen, subscription };
}

describe('inNextTask', () => {
  it('hands values, the end and an error on after the current task, in their order', async () => {
    const values = watch(of(1, 2));
    const failing = watch(
      concat(
        of('a'),
        throwError(() => new Error('down')),
      ),
    );
    expect([values.seen, failing.seen]).toEqual([[], []]);
    expect(await busy()).toBe(true);
    await afterTasks();
    expect([values.seen, failing.seen]).toEqual([
      [1, 2, 'end'],
      ['a', 'error down'],
    ]);
    await settled();
  });

  it('drops what is still waiting when unsubscribed, and the app is idle again', async () => {
    const source = new Subject<number>();
    const { seen, subscription } = watch(source);
    source.next(1);
    subscription.unsubscribe();
    source.next(2);
    await afterTasks();
    expect(seen).toEqual([]);
    await settled();
  });
});
