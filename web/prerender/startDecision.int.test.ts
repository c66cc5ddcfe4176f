import vm from 'node:vm';

import { startDecisionScript } from './startDecision.mjs';

const sessionKey = 'mi-tovira-client-session';
const script = startDecisionScript({ sessionKey, textSize: '16px', startAttribute: 'data-start' });

type Start = { hash: string; stored?: Record<string, string>; fontSize?: string; noStorage?: true };

/** Runs the head script against a page of this start and gives its verdict. */
function verdict({ hash, stored = {}, fontSize = '16px', noStorage }: Start) {
  const attributes: Record<string, string> = {};
  const documentElement = {
    setAttribute: (name: string, value: string) => (attributes[name] = value),
  };
  const localStorage = {
    getItem: (key: string) => {
      if (noStorage) throw new Error('SecurityError');
      // The script compares with `=== null`, as real storage answers for a missing key;
      // `undefined` here would turn every guest start into "fresh".
      return stored[key] ?? null;
    },
  };
  vm.runInNewContext(script, {
    document: { documentElement },
    location: { hash },
    localStorage,
    getComputedStyle: () => ({ fontSize }),
  });
  return attributes['data-start'];
}

describe('the start decision in the page head', () => {
  test.each(['', '#', '#/', '#//'])('a bare address (%j) on a guest device is the home', (hash) => {
    expect(verdict({ hash })).toBe('home');
  });

  // Each row breaks a single condition of the home verdict; unreadable storage throws instead, and
  // the script's catch keeps its initial "fresh".
  test.each<[string, Start]>([
    ['the login', { hash: '#/ingresar' }],
    ['the account', { hash: '#/cuenta' }],
    ['the speed test', { hash: '#/cuenta/test' }],
    ['the survey', { hash: '#/cuenta/test/puntos' }],
    ['the chat', { hash: '#/chat' }],
    ['an unknown route', { hash: '#/planes' }],
    ['a stored session', { hash: '', stored: { [sessionKey]: 'sealed' } }],
    ['enlarged text', { hash: '', fontSize: '20px' }],
    ['storage that cannot be read', { hash: '', noStorage: true }],
  ])('%s is a fresh start', (_, start) => {
    expect(verdict(start)).toBe('fresh');
  });

  test('a value under another key is no session', () => {
    expect(verdict({ hash: '', stored: { 'mi-tovira-home-content': '{}' } })).toBe('home');
  });
});
