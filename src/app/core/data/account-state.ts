import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  takeUntil,
  tap,
} from 'rxjs';
import { withinLoadTimeLimit } from '../shared/load-state/load-time-limit';

export interface LoadOptions {
  /** Loads with the same key supersede each other: a newer one cuts the one still on its way. */
  key?: string;
  /** Leaves `loading$` alone (background loads, saves and reports). */
  quiet?: boolean;
  /** Raises `loading$` when the load is asked for rather than when it is subscribed. */
  eager?: boolean;
  /** Runs on a failure while the load is still current (a tracked load's caller gets the failure too). */
  failed?: (error: unknown) => void;
}

interface Load {
  readonly generation: number;
  readonly key?: string;
  readonly quiet: boolean;
  readonly cut: Subject<void>;
  /** Set for loads the store subscribed itself. */
  subscription?: Subscription;
}

/**
 * The state a store keeps for the signed-in account, with the loads that fill it.
 *
 * - The values return to their initial record when the session ends, and no answer of a load begun
 *   before that is applied afterwards.
 * - `loading$` is up while any load (not `quiet`) is on its way, and drops however the load ends:
 *   answer, failure, `cancel`, a newer load with the same key, the caller leaving or the session ending.
 * - A load without an answer after `LOAD_TIME_LIMIT_MS` fails like any other failed load.
 * - When the session ends, loads the store runs itself (`run`) and loads with a key are cut; any other
 *   load a caller subscribed to (`track`) runs out for that caller, its answer simply not applied.
 */
export class AccountState<S extends object> {
  private readonly _state: BehaviorSubject<S>;
  private readonly _loading = new BehaviorSubject(false);
  readonly loading$: Observable<boolean> = this._loading.pipe(distinctUntilChanged());

  private readonly loads = new Set<Load>();
  private generation = 0;

  constructor(
    private readonly initial: S,
    sessionEnded$: Observable<void>,
  ) {
    this._state = new BehaviorSubject(initial);
    sessionEnded$.subscribe(() => this.endSession());
  }

  get value(): Readonly<S> {
    return this._state.value;
  }

  /** One member of the state, published on change only (the same object twice counts as no change). */
  select<K extends keyof S>(key: K): Observable<S[K]> {
    return this._state.pipe(
      map((state) => state[key]),
      distinctUntilChanged(),
    );
  }

  patch(changes: Partial<S>): void {
    this._state.next({ ...this._state.value, ...changes });
  }

  /** True while a load with this key is on its way. */
  isPending(key: string): boolean {
    return [...this.loads].some((load) => load.key === key && this.isCurrent(load));
  }

  /**
   * The request as a load for a caller to subscribe to: `apply` runs with the answer (while the load
   * is still current) before the caller receives it.
   */
  track<R>(
    request: Observable<R>,
    apply: (answer: R) => void = () => undefined,
    options: LoadOptions = {},
  ): Observable<R> {
    let early = options.eager ? this.begin(options) : undefined;
    return defer(() => {
      const load = early ?? this.begin(options);
      early = undefined;
      return this.through(request, apply, load, options.failed);
    });
  }

  /** Runs the load itself; a failure goes no further than `failed`. */
  run<R>(request: Observable<R>, apply: (answer: R) => void, options: LoadOptions = {}): void {
    const load = this.begin(options);
    load.subscription = this.through(request, apply, load, options.failed).subscribe({
      error: () => undefined,
    });
  }

  /** Cuts every load on its way; none of their answers is applied. */
  cancel(): void {
    for (const load of [...this.loads]) this.cutLoad(load);
  }

  private through<R>(
    request: Observable<R>,
    apply: (answer: R) => void,
    load: Load,
    failed: (error: unknown) => void = () => undefined,
  ): Observable<R> {
    return request.pipe(
      // An answer that has not come within the limit counts as failed, so no screen waits for ever.
      withinLoadTimeLimit(),
      takeUntil(load.cut),
      tap({
        next: (answer) => {
          if (this.isCurrent(load)) apply(answer);
          this.settle(load);
        },
        error: (error: unknown) => {
          if (this.isCurrent(load)) failed(error);
          this.settle(load);
        },
      }),
      finalize(() => this.settle(load)),
    );
  }

  private begin(options: LoadOptions): Load {
    const superseded = [...this.loads].filter(
      (load) => options.key !== undefined && load.key === options.key,
    );
    const load: Load = {
      generation: this.generation,
      key: options.key,
      quiet: options.quiet ?? false,
      cut: new Subject<void>(),
    };
    // Added before the older ones go, so that the flag does not blink off in between.
    this.loads.add(load);
    superseded.forEach((older) => this.cutLoad(older));
    this.publishLoading();
    return load;
  }

  private isCurrent(load: Load): boolean {
    return load.generation === this.generation && this.loads.has(load);
  }

  private settle(load: Load): void {
    if (this.loads.delete(load)) this.publishLoading();
  }

  private cutLoad(load: Load): void {
    this.settle(load);
    load.cut.next();
    load.subscription?.unsubscribe();
  }

  private publishLoading(): void {
    this._loading.next([...this.loads].some((load) => !load.quiet && this.isCurrent(load)));
  }

  private endSession(): void {
    this.generation++;
    // The others stay listed until they end, so that `cancel` still reaches them.
    for (const load of [...this.loads]) {
      if (load.subscription || load.key !== undefined) this.cutLoad(load);
    }
    this.publishLoading();
    this._state.next(this.initial);
  }
}
