// @ts-check
// Builds the Android bundle as a release build does (`expo export`, Hermes bytecode, offline)
// and checks the app code it carries never reaches an API that only browsers have. Any
// bundling error fails here, not first on a build machine.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findWebOnlyApis } from './webOnlyApis.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let out = '';
/** @type {{ file: string, bytes: number, sources: string[] }} */
const bundle = { file: '', bytes: 0, sources: [] };

before(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-android-bundle-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'],
    {
      cwd: root,
      encoding: 'utf8',
      timeout: 300_000,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  assert.equal(result.status, 0, `Android bundling failed:\n${result.stdout}\n${result.stderr}`);
  const dir = path.join(out, '_expo/static/js/android');
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.hbc'));
  assert.ok(name, `no Hermes bundle in ${dir}`);
  bundle.file = path.join(dir, name);
  bundle.bytes = fs.statSync(bundle.file).size;
  bundle.sources = JSON.parse(fs.readFileSync(`${bundle.file}.map`, 'utf8')).sources;
  console.log(
    `Android bundle: ${name}, ${bundle.bytes} bytes of Hermes bytecode, ${bundle.sources.length} modules`,
  );
});

after(() => {
  if (out) fs.rmSync(out, { recursive: true, force: true });
});

/** The app's own files in the bundle: what Android runs of ours. */
function appSources() {
  return bundle.sources
    .map((source) => path.resolve(root, source.replace(/^\//, '')))
    .filter((file) => /\.(m?js|tsx?)$/.test(file))
    .filter((file) => {
      const relative = path.relative(root, file);
      return /^(src|modules)\//.test(relative) || relative === 'index.ts';
    });
}

describe('the Android bundle', () => {
  test('is Hermes bytecode', () => {
    const head = Buffer.alloc(hermesMagic.length);
    const fd = fs.openSync(bundle.file, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    assert.deepEqual(head, hermesMagic);
  });

  test("carries the app's Android variants, never its web ones", () => {
    const files = appSources().map((file) => path.relative(root, file));
    assert.ok(files.includes('src/platform/secureStorage/index.native.ts'), files.join('\n'));
    assert.deepEqual(
      files.filter((file) => /\.web\.tsx?$/.test(file)),
      [],
    );
  });

  test('reaches no API that only browsers have', () => {
    const findings = appSources().flatMap((file) =>
      findWebOnlyApis(path.relative(root, file), fs.readFileSync(file, 'utf8')),
    );
    assert.deepEqual(
      findings.map((f) => `${f.file}:${f.line} ${f.api}`),
      [],
      'web-only APIs on the Android path',
    );
  });
});
