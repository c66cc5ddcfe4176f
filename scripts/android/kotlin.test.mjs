// @ts-check
// The ToviraWifi module's Kotlin, checked without an Android SDK: the plain-Kotlin logic is
// compiled on its own (so an Android import in it fails here) and its tests run on the JVM; the
// Android and Expo glue is compiled against stubs of exactly the members it calls, so a misspelt
// member or a wrong type fails here rather than in a Gradle build. The three compiles run side by
// side; the whole file takes a few seconds.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const kotlinHome = path.join(root, 'node_modules/kotlin-compiler');
const lib = (/** @type {string} */ jar) => path.join(kotlinHome, 'lib', jar);
const moduleDir = path.join(root, 'modules/tovira-wifi');
const sources = path.join(moduleDir, 'android/src/main/java');
const logicSources = path.join(sources, 'ar/com/tovira/wifi/logic');
const glueSources = path.join(sources, 'ar/com/tovira/wifi');
const tests = path.join(moduleDir, 'jvm/tests');
const stubs = path.join(moduleDir, 'jvm/stubs');

// The Kotlin the app's Gradle build uses (React Native 0.85's), so nothing newer slips in.
const flags = [
  '-language-version',
  '2.1',
  '-api-version',
  '2.1',
  '-jvm-target',
  '17',
  '-Xsuppress-version-warnings',
];

/** @returns {Promise<{ status: number | null, output: string }>} */
function kotlinc(/** @type {string[]} */ args) {
  return new Promise((resolve) => {
    const child = spawn(path.join(kotlinHome, 'bin/kotlinc'), [...flags, ...args]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

let tmp = '';
/** @type {Record<'logic' | 'glue' | 'typo', { status: number | null, output: string }>} */
const built = /** @type {any} */ ({});

before(async () => {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  assert.equal(java.status, 0, 'No Java runtime: install openjdk-17-jre-headless (.ci/run does).');
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-kotlin-'));
  // The glue with one member misspelt, as a phone build would first reveal it.
  const typo = path.join(tmp, 'typo');
  fs.mkdirSync(typo);
  for (const file of ['ToviraWifiModule.kt', 'AndroidWifiSource.kt']) {
    const text = fs.readFileSync(path.join(glueSources, file), 'utf8');
    fs.writeFileSync(
      path.join(typo, file),
      text.replace('info?.rxLinkSpeedMbps', 'info?.rxLinkSpeedMbs'),
    );
  }
  const stubClasspath = ['-cp', lib('annotations-13.0.jar')];
  [built.logic, built.glue, built.typo] = await Promise.all([
    kotlinc(['-cp', lib('kotlin-test.jar'), logicSources, tests, '-d', path.join(tmp, 'logic')]),
    kotlinc([...stubClasspath, sources, stubs, '-d', path.join(tmp, 'glue')]),
    kotlinc([...stubClasspath, logicSources, typo, stubs, '-d', path.join(tmp, 'typo-out')]),
  ]);
});

after(() => {
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

test('the logic compiles without Android and its JVM tests pass', () => {
  assert.equal(built.logic.status, 0, built.logic.output);
  const classpath = [
    path.join(tmp, 'logic'),
    lib('kotlin-stdlib.jar'),
    lib('kotlin-test.jar'),
  ].join(path.delimiter);
  const run = spawnSync('java', ['-cp', classpath, 'ar.com.tovira.wifi.logic.TestRunnerKt'], {
    encoding: 'utf8',
    timeout: 30_000,
  });
  const failures = run.stdout.split('\n').filter((line) => line.startsWith('FAIL'));
  assert.equal(run.status, 0, `${failures.join('\n')}\n${run.stderr}`);
  const summary = run.stdout.trim().split('\n').at(-1) ?? '';
  assert.match(summary, /^[1-9]\d* passed, 0 failed$/);
  console.log(`JVM tests of the Wi-Fi logic: ${summary}`);
});

test('the glue compiles against the Android and Expo stubs', () => {
  assert.equal(built.glue.status, 0, built.glue.output);
});

test('a misspelt Android member fails the glue compile', () => {
  assert.notEqual(built.typo.status, 0);
  assert.match(built.typo.output, /unresolved reference 'rxLinkSpeedMbs'/i);
});
