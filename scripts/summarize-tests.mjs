// Prints one closing line with the counts of every test runner's report.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing report gives undefined, so a runner that did not run adds nothing to the totals; a
 * report with broken JSON throws.
 */
function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const backend = read('test-results/backend.json');
if (backend) {
  passed += backend.passed;
  failed += backend.failed;
}
const e2e = read('test-results/e2e-report.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  // A flaky test, one that passed only on a retry, counts as failed: 1 unexpected and 2 flaky add
  // 3.
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
