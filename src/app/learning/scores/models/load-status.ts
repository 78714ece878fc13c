/** Where a screen's load stands: nothing asked yet, on its way, answered, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';
