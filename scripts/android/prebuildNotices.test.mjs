// @ts-check
// Runs `expo prebuild` for Android offline in a throw-away copy of the app, as a build machine
// does, and checks that the config leaves the plugins nothing to warn about: the notification
// icon Firebase names exists, in white on nothing, with its colour, and expo-system-ui takes
// the interface style.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';

import {
  appCopy,
  prebuild,
  root,
  templatePackage,
  writeCheckFirebaseFile,
} from './prebuildRun.mjs';

let tmp = '';
let app = '';
/**
 * Holds both streams of the one prebuild run, since a warning may be printed on either.
 */
let output = '';

before(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-prebuild-notices-'));
  app = appCopy(tmp, 'app');
  const result = prebuild(app, { GOOGLE_SERVICES_JSON: writeCheckFirebaseFile(tmp) });
  // Set before the assertion, so that a failed run shows its full output in the message.
  output = `${result.stdout}\n${result.stderr}`;
  assert.equal(result.status, 0, `prebuild failed:\n${output}`);
});

after(() => {
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

test('no plugin warns about the notification icon or the interface style', () => {
  assert.doesNotMatch(output, /notification icon/i);
  assert.doesNotMatch(output, /userInterfaceStyle/);
  assert.doesNotMatch(output, /expo-system-ui/);
});

test('the native project comes from the template of the SDK the app is on', () => {
  // A newer SDK's template says so: "Using expo@… instead of recommended expo@…".
  assert.doesNotMatch(output, /instead of recommended/);
  // Matches the whole word warn or warning in any case, so a warning on any other subject fails
  // this test too.
  assert.doesNotMatch(output, /\bwarn(ing)?\b/i);
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  // The version text is taken from package.json as written, and every EAS profile must repeat it
  // exactly; changing the template means changing both files.
  const pinned = `${templatePackage}@${pkg.devDependencies[templatePackage]}`;
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
  for (const [name, profile] of Object.entries(eas.build)) {
    assert.equal(profile.prebuildCommand, `prebuild --template ${pinned}`, name);
  }
});

/** The RGBA pixels of a PNG written by scripts/make-logo.mjs (8-bit RGBA, no row filters). */
function pixels(png) {
  // The width follows the 8-byte signature and the first chunk's length and type, 4 bytes each.
  const width = png.readUInt32BE(16);
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and checksum add 12 bytes to the data: a 13-byte header chunk at 8 puts the
    // next chunk at 33.
    at += length + 12;
  }
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const rows = [];
  // Each row is one filter byte and four bytes per pixel; at a width of 96 that is 385 bytes, so
  // the third row starts at 770.
  for (let row = 0; row * (width * 4 + 1) < raw.length; row++) {
    const start = row * (width * 4 + 1);
    // With any other filter the bytes would be differences from neighbouring pixels, not colours.
    assert.equal(raw[start], 0, 'row filter');
    rows.push(raw.subarray(start + 1, start + 1 + width * 4));
  }
  return Buffer.concat(rows);
}

test('the notification icon is white on nothing, as Android wants', () => {
  const rgba = pixels(fs.readFileSync(path.join(root, 'assets/notification-icon.png')));
  let drawn = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    // The colour of a fully transparent pixel is never seen, so it is not checked; a partly
    // transparent one must still be pure white.
    if (rgba[i + 3] === 0) continue;
    drawn++;
    assert.deepEqual([...rgba.subarray(i, i + 3)], [255, 255, 255]);
  }
  // A wholly transparent image would pass the loop without one comparison.
  assert.ok(drawn > 0, 'the icon draws something');
});

test('Firebase names a white notification icon and its colour, and both exist', () => {
  const main = path.join(app, 'android/app/src/main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  assert.match(
    manifest,
    /default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
  assert.match(
    manifest,
    /default_notification_color" android:resource="@color\/notification_icon_color"/,
  );
  const icon = fs.readFileSync(path.join(main, 'res/drawable-xxxhdpi/notification_icon.png'));
  // Byte equality carries the pixel test on the asset over to the icon in the generated project.
  assert.deepEqual(icon, fs.readFileSync(path.join(root, 'assets/notification-icon.png')));
  const colors = fs.readFileSync(path.join(main, 'res/values/colors.xml'), 'utf8');
  assert.match(colors, /<color name="notification_icon_color">#FFA90B<\/color>/);
});

test('expo-system-ui carries the light interface style into the project', () => {
  const strings = fs.readFileSync(
    path.join(app, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  assert.match(strings, /expo_system_ui_user_interface_style[^>]*>light</);
});
