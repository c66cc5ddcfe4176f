// @ts-check
// The web-only API check on small sources: it finds each API it is there for, and leaves alone
// what only looks like one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findWebOnlyApis } from './webOnlyApis.mjs';

/**
 * Keeps just the `api` names, in the order reported, so each `deepEqual` below also fails on an
 * extra or repeated finding.
 */
const found = (text) => findWebOnlyApis('sample.ts', text).map((f) => f.api);

test('finds each browser-only API', () => {
  assert.deepEqual(found('const db = indexedDB.open("k");'), ['indexedDB']);
  assert.deepEqual(found('await crypto.subtle.digest("SHA-256", data);'), ['crypto.subtle']);
  // The `globalThis.` prefix stays in the reported name, and the inner `crypto.subtle` must not be
  // reported a second time.
  assert.deepEqual(found('globalThis.crypto.subtle.encrypt(a, b, c);'), [
    'globalThis.crypto.subtle',
  ]);
  assert.deepEqual(found('window.open(url, "_blank");'), ['window.open']);
  assert.deepEqual(found('document.title = "x";'), ['document']);
  assert.deepEqual(found('const bytes = new TextEncoder().encode(s);'), ['TextEncoder']);
  // Nothing in this sample declares `blob`, so the match can rest only on how the call is written;
  // `[1, 2].slice(1)` in the next test must stay unreported.
  assert.deepEqual(found('const part = blob.slice(0, 10);'), ['blob.slice']);
  assert.deepEqual(found('const s = Blob.prototype.slice;'), ['Blob.prototype.slice']);
});

test('leaves comments, texts, members and types alone', () => {
  // The escaped backticks put the `<script>` text inside a template literal of the sample, so its
  // calls are string content.
  assert.deepEqual(
    found(`
      // window.open and indexedDB are web-only
      const page = \`<script>document.title = 'x'; window.open('y');</script>\`;
      const record = { document: 1 };
      const title = record.document;
      type T = { indexedDB: string };
      const list = [1, 2].slice(1);
    `),
    [],
  );
});
