import base from '../../playwright.config';
import { defineConfig } from '@playwright/test';

// Benchmarks: run by hand, never part of the e2e run.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../../test-results/bench-artifacts',
  reporter: [['list']],
  workers: 1,
  timeout: 120_000,
  // Tracing and its screenshots would cost frames and memory of their own.
  use: { ...base.use, trace: 'off', screenshot: 'off' },
});
