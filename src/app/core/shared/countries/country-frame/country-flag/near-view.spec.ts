describe('whenNearView', () => {
  let report: (entries: { target: Element; isIntersecting: boolean }[]) => void;
  const observed = new Set<Element>();

  beforeEach(() => {
    // The shared observer lives in the module's own scope. Without a new module for each test, the
    // second would reuse the first one's observer and `report` would keep its old callback.
    vi.resetModules();
    observed.clear();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe(element: Element) {
          observed.add(element);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('calls back once per element when it comes near, and stops watching it', async () => {
    const { whenNearView } = await import('./near-view');
    const [a, b] = [document.createElement('span'), document.createElement('span')];
    const calls: string[] = [];
    whenNearView(a, () => calls.push('a'));
    whenNearView(b, () => calls.push('b'));
    report([
      { target: a, isIntersecting: false },
      { target: b, isIntersecting: true },
    ]);
    // b is reported near a second time, but its wait is already gone, so only a is added.
    report([
      { target: a, isIntersecting: true },
      { target: b, isIntersecting: true },
    ]);
    expect(calls).toEqual(['b', 'a']);
    expect(observed.size).toBe(0);
  });

  it('a cancelled wait never calls back', async () => {
    const { whenNearView } = await import('./near-view');
    const a = document.createElement('span');
    const callback = vi.fn();
    whenNearView(a, callback)();
    report([{ target: a, isIntersecting: true }]);
    expect(callback).not.toHaveBeenCalled();
  });
});
