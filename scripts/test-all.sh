#!/usr/bin/env bash
# Every check the project has: formatting, lint, type-check, unit tests, back-end tests,
# the production build with its budgets, the native projects' sync (it must leave android/ and ios/
# as committed), and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-tools.sh --with-browser
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"
mkdir -p test-results

step() { echo; echo "==> $*"; }

step "format (prettier)"
npx prettier --check . --log-level warn

step "lint (eslint)"
npx ng lint

step "type-check"
npx tsc -p tsconfig.app.json --noEmit
npx tsc -p tsconfig.spec.json --noEmit
npx tsc -p tsconfig.e2e.json --noEmit

step "unit tests (vitest)"
npx ng test --watch=false --reporters=default --reporters=json --output-file=test-results/unit.json

step "development back-end and script tests (node:test)"
node --test --test-reporter=spec --test-reporter=./scripts/count-reporter.mjs \
  --test-reporter-destination=stdout --test-reporter-destination=test-results/backend.json dev-backend/test/*.test.mjs \
  scripts/*.test.mjs

step "production build"
# The end-to-end tests frame the development back-end's content server on a loopback port; a
# deployment's build leaves this setting out.
VIREO_DEV_CONTENT_ORIGINS="${VIREO_DEV_CONTENT_ORIGINS-http://127.0.0.1:*}" node scripts/build.mjs

step "production build with a map key (the real-map end-to-end tests answer the map script)"
npm run --silent build:real-map

step "native projects (capacitor sync)"
bash scripts/native-sync.sh
if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  if ! git diff --quiet -- android ios || [ -n "$(git status --porcelain -- android ios)" ]; then
    echo "The sync changed the committed native projects: run \`npm run native:sync\` and commit android/ and ios/." >&2
    git status --porcelain -- android ios >&2
    exit 1
  fi
else
  echo "(not a git work tree: the check for changes in android/ and ios/ is skipped)"
fi

step "end-to-end tests (playwright, chromium)"
npx playwright test

node scripts/summarize-tests.mjs
