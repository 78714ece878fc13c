import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { missingAssetReferences } from './asset-references.mjs';

/** A project folder with the given files; angular.json copies src/assets and two fonts. */
function project(t, files) {
  const root = mkdtempSync(join(tmpdir(), 'asset-references-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  const angular = {
    projects: {
      app: {
        architect: {
          build: {
            options: {
              assets: [
                { glob: '**/*', input: 'src/assets', output: 'assets' },
                { glob: 'font-{400,700}.woff2', input: 'fonts', output: 'assets/fonts' },
              ],
            },
          },
        },
      },
    },
  };
  const all = {
    'angular.json': JSON.stringify(angular),
    'src/assets/images/icons/icon-star.svg': '<svg/>',
    'src/assets/images/cluster/green1.png': '',
    'src/assets/i18n/en.json': '{}',
    'fonts/font-400.woff2': '',
    'fonts/font-700.woff2': '',
    'fonts/font-900.woff2': '',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

test('every kind of reference is found when its file is there', (t) => {
  const root = project(t, {
    'src/app/a.component.html': '<svg-icon src="assets/images/icons/icon-star.svg" />',
    'src/app/a.component.ts': [
      "const ICONS = 'assets/images/icons/';",
      'const icon = `${ICONS}icon-star.svg`;',
      'const status = `assets/images/icons/icon-${name}.svg`;',
      "const cluster = 'assets/images/cluster/green';",
      'const file = `/assets/i18n/${lang}.json`;',
      "const nav = { icon: 'icon-star.svg' };",
    ].join('\n'),
    'src/styles.scss': "src: url('/assets/fonts/font-#{$weight}.woff2');",
    'src/index.html': '<link rel="preload" href="assets/fonts/font-400.woff2">',
  });
  assert.deepEqual(missingAssetReferences(root), []);
});

test('a reference to a missing file is named with its file and line', (t) => {
  const root = project(t, {
    'src/app/a.component.html': '<p>\n  <svg-icon src="assets/images/icons/icon-gift.svg" />\n</p>',
    'src/app/a.component.ts': [
      'const status = `assets/images/sounds/icon-${name}.svg`;',
      "const nav = { icon: 'icon-controller.svg' };",
      "const folder = 'assets/pictures/';",
      'const font = "assets/fonts/font-900.woff2";',
    ].join('\n'),
    'src/app/b.scss': '.x { background: url("../../assets/images/map.png"); }',
  });
  assert.deepEqual(missingAssetReferences(root), [
    'src/app/a.component.html:2: assets/images/icons/icon-gift.svg',
    'src/app/a.component.ts:1: assets/images/sounds/icon-${name}.svg',
    'src/app/a.component.ts:3: assets/pictures/',
    'src/app/a.component.ts:4: assets/fonts/font-900.woff2',
    'src/app/a.component.ts:2: icon-controller.svg',
    'src/app/b.scss:1: /assets/images/map.png',
  ]);
});

test('tests and their helpers may name files that do not exist', (t) => {
  const root = project(t, {
    'src/app/a.component.spec.ts': "expect(src).toBe('assets/images/nothing.svg');",
    'src/app/testing/fake.ts': "export const PICTURE = 'assets/images/nothing.svg';",
  });
  assert.deepEqual(missingAssetReferences(root), []);
});
