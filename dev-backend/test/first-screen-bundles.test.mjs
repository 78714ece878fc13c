import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { bundleGroups, withFirstScreenBundles } from '../../scripts/first-screen-bundles.mjs';

const FRAME = 'src/app/core/layout/default-layout/default-layout.component.ts';
const SCREENS = {
  'fantasy-map': 'src/app/learning/fantasy-map/fantasy-map.module.ts',
  careers: 'src/app/careers/careers.module.ts',
  'careers-map': 'src/app/careers/careers-map/careers-map.component.ts',
  'job-details': 'src/app/careers/job-details/job-details.component.ts',
  messaging: 'src/app/careers/messaging/messaging.module.ts',
  gallery: 'src/app/learning/gallery/gallery.module.ts',
};
const REGISTRATION = 'src/app/registration/registration.module.ts';
const PLAYERS = 'src/app/learning/media-player/media-player.module.ts';
const EMBEDDED = 'src/app/kx-webview/kx-webview.module.ts';

/**
 * A build: the frame and the map each import small files; the frame shares one with the start screen
 * (registration) and one with a sign-in screen; the map and careers share one; the map has a lazy page
 * of its own; careers loads its map and a job's details lazily, and those two share two files. The map
 * and careers share a small file with the inbox and another with the library; the map, the inbox and
 * the library share a large one; every first screen uses the icons; the map and the library share a
 * small file with the sign-in screen, and the library one with the start screen.
 */
const FILES = {
  'main-A.js': {
    inputs: ['src/main.ts'],
    entry: true,
    dynamic: [
      'chunk-frame.js',
      'chunk-map.js',
      'chunk-careers.js',
      'chunk-messaging.js',
      'chunk-gallery.js',
      'chunk-registration.js',
      'chunk-players.js',
      'chunk-embedded.js',
    ],
    code: `export const core = 'core';`,
  },
  'chunk-frame.js': {
    inputs: [FRAME],
    imports: [
      'chunk-frame-part.js',
      'chunk-kit.js',
      'chunk-start-kit.js',
      'chunk-start-icons.js',
      'main-A.js',
    ],
  },
  'chunk-start-kit.js': {},
  'chunk-start-icons.js': {},
  'chunk-frame-part.js': { imports: ['main-A.js'] },
  'chunk-kit.js': { imports: ['main-A.js'] },
  'chunk-map.js': {
    inputs: [SCREENS['fantasy-map']],
    imports: [
      'chunk-map-part.js',
      'chunk-jobs.js',
      'chunk-tiny-a.js',
      'chunk-tiny-b.js',
      'chunk-big-kit.js',
      'chunk-icons.js',
      'chunk-share-kit.js',
    ],
    dynamic: ['chunk-detail.js'],
  },
  'chunk-map-part.js': {},
  'chunk-jobs.js': {},
  'chunk-detail.js': {},
  'chunk-careers.js': {
    inputs: [SCREENS.careers],
    imports: ['chunk-jobs.js', 'chunk-tiny-a.js', 'chunk-tiny-b.js', 'chunk-icons.js'],
    dynamic: ['chunk-careers-map.js', 'chunk-job-details.js'],
  },
  'chunk-careers-map.js': {
    inputs: [SCREENS['careers-map']],
    imports: ['chunk-job-card.js', 'chunk-job-rules.js'],
  },
  'chunk-job-details.js': {
    inputs: [SCREENS['job-details']],
    imports: ['chunk-job-card.js', 'chunk-job-rules.js'],
  },
  'chunk-job-card.js': {},
  'chunk-job-rules.js': {},
  'chunk-messaging.js': {
    inputs: [SCREENS.messaging],
    imports: ['chunk-tiny-a.js', 'chunk-big-kit.js', 'chunk-icons.js'],
  },
  'chunk-gallery.js': {
    inputs: [SCREENS.gallery],
    imports: [
      'chunk-tiny-b.js',
      'chunk-big-kit.js',
      'chunk-icons.js',
      'chunk-share-kit.js',
      'chunk-start-form.js',
    ],
  },
  'chunk-icons.js': {},
  'chunk-start-form.js': {},
  'chunk-share-kit.js': {},
  'chunk-tiny-a.js': {},
  'chunk-tiny-b.js': {},
  'chunk-big-kit.js': { bytes: 7000 },
  'chunk-registration.js': {
    inputs: [REGISTRATION],
    imports: ['chunk-start-kit.js', 'chunk-start-icons.js', 'chunk-start-form.js'],
    dynamic: ['chunk-sign-in.js'],
  },
  'chunk-sign-in.js': { imports: ['chunk-kit.js', 'chunk-share-kit.js'] },
  'chunk-players.js': { inputs: [PLAYERS] },
  'chunk-embedded.js': { inputs: [EMBEDDED] },
};

function stats() {
  const outputs = {};
  for (const [file, spec] of Object.entries(FILES)) {
    outputs[file] = {
      bytes: spec.bytes ?? 10,
      inputs: Object.fromEntries(
        (spec.inputs ?? [`src/${file}.ts`]).map((input) => [input, { bytesInOutput: 10 }]),
      ),
      imports: [
        ...(spec.imports ?? []).map((p) => ({ path: p, kind: 'import-statement' })),
        ...(spec.dynamic ?? []).map((p) => ({ path: p, kind: 'dynamic-import' })),
      ],
      ...(spec.entry ? { entryPoint: 'src/main.ts' } : {}),
    };
  }
  return { outputs };
}

/** Real little modules for the files above: each says its name, imports what it imports. */
function writeBuild(dir) {
  for (const [file, spec] of Object.entries(FILES)) {
    const name = file.replace(/\.js$/, '').replace(/\W/g, '_');
    const imports = (spec.imports ?? []).map((p, i) => `import * as m${i} from './${p}';`).join('\n');
    const uses = (spec.imports ?? []).map((_, i) => `m${i}`).join(', ');
    const lazy = (spec.dynamic ?? []).map(
      (p) => `export const load_${p.replace(/\W/g, '_')} = () => import('./${p}');`,
    );
    const code = spec.code ?? `export const ${name} = ['${file}', ${uses}];`;
    writeFileSync(path.join(dir, file), [imports, code, ...lazy].join('\n'));
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'self'"></head><body><script>load('main-A.js')</script></body></html>`,
  );
  writeFileSync(path.join(dir, 'worker-W.js'), 'self.onmessage = () => undefined;');
}

describe('first-screen bundles', () => {
  test('groups the frame, then each first screen by the screens sharing code; the start screen is spared', () => {
    const groups = Object.fromEntries(bundleGroups(stats()).map((group) => [group.name, group.files.sort()]));
    assert.deepEqual(groups, {
      // The icons go with the frame: every first screen loads them.
      frame: ['chunk-frame-part.js', 'chunk-frame.js', 'chunk-icons.js'],
      // The start screen's form is the library's too, not the frame's: it stays out of this file.
      'start-shared': ['chunk-start-icons.js', 'chunk-start-kit.js'],
      // What the frame or two first screens share with the sign-in screen: one file.
      'frame+shared': ['chunk-kit.js', 'chunk-share-kit.js'],
      'fantasy-map': ['chunk-map-part.js', 'chunk-map.js'],
      // Small files that two screens or more share are one file; chunk-big-kit.js is large enough on
      // its own, and single-file groups are left to the bundler.
      'first-screens': [
        'chunk-job-card.js',
        'chunk-job-rules.js',
        'chunk-jobs.js',
        'chunk-tiny-a.js',
        'chunk-tiny-b.js',
      ],
    });
  });

  test('writes the new files, keeps the worker and points the start page at the new start-up script', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'bundles-'));
    try {
      writeBuild(dir);
      const next = await withFirstScreenBundles(dir, stats());
      const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
      assert.ok(files.includes('worker-W.js'));
      assert.ok(!files.includes('main-A.js') && !files.includes('chunk-frame.js'));
      const startUp = Object.keys(next.outputs).find((file) => next.outputs[file].entryPoint);
      assert.match(startUp, /^main-.+\.js$/);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      assert.ok(html.includes(`load('${startUp}')`));
      assert.ok(!html.includes('main-A.js'));
      // The frame's two files are one now, and the metafile says what it holds.
      const frame = Object.keys(next.outputs).find((file) => FRAME in next.outputs[file].inputs);
      assert.ok('src/chunk-frame-part.js.ts' in next.outputs[frame].inputs);
      // The bundler's helpers (the merged files' namespace objects) are copied into the files that use
      // them, not a file of their own: every file holds some of the build's modules.
      assert.ok(
        files.some((file) => readFileSync(path.join(dir, file), 'utf8').includes('Symbol.toStringTag')),
      );
      for (const [file, output] of Object.entries(next.outputs)) {
        assert.ok(Object.keys(output.inputs).length > 0, `${file} holds only the bundler's helpers`);
      }
      for (const file of Object.keys(next.outputs)) assert.ok(files.includes(file), file);
      // Every file the new start-up script reaches exists and loads.
      const main = await import(path.join(dir, startUp));
      const frameModule = await main[Object.keys(main).find((key) => key.includes('chunk_frame'))]();
      assert.ok(Object.values(frameModule).flat(2).includes('chunk-frame.js'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
