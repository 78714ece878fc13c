/*
 * Covers the two outcomes of a lazy load, with an importer that resolves and one that rejects.
 * Both arrive asynchronously, so the tests poll with vi.waitFor.
 */
import { Type } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { LazyComponent } from './lazy-component';

class Loaded {}

describe('LazyComponent', () => {
  it('loads the code once, on the first call, and offers it when it has arrived', async () => {
    const importer = vi.fn(() => Promise.resolve(Loaded as Type<unknown>));
    const lazy = new LazyComponent(importer, 'The screen');
    expect(importer).not.toHaveBeenCalled();
    lazy.load();
    lazy.load();
    // Still undefined although the importer's promise is already resolved: its handler runs only
    // after the current synchronous code.
    expect(lazy.type()).toBeUndefined();
    await vi.waitFor(() => expect(lazy.type()).toBe(Loaded));
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and stays empty', async () => {
    const failure = new Error('chunk gone');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lazy = new LazyComponent(() => Promise.reject(failure), 'The screen');
    lazy.load();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('The screen could not be loaded', failure));
    // Checked after the log call, when the rejection has been handled.
    expect(lazy.type()).toBeUndefined();
    errors.mockRestore();
  });
});
