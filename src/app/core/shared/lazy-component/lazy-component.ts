import { Signal, Type, signal } from '@angular/core';

/**
 * A component whose code is loaded on first use, for a component outlet: `type` is undefined until
 * `load` has been called and the code has arrived. A failed load is logged as "<what> could not be
 * loaded"; the outlet stays empty.
 */
export class LazyComponent {
  private readonly loaded = signal<Type<unknown> | undefined>(undefined);
  readonly type: Signal<Type<unknown> | undefined> = this.loaded.asReadonly();
  private requested = false;

  constructor(
    private readonly importer: () => Promise<Type<unknown>>,
    private readonly what: string,
  ) {}

  /** Asks for the code; later calls ask for nothing. */
  load(): void {
    if (this.requested) return;
    this.requested = true;
    this.importer().then(
      (type) => this.loaded.set(type),
      (error: unknown) => console.error(`${this.what} could not be loaded`, error),
    );
  }
}
