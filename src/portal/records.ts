// The portal's JSON changes member names and value types from one reply to the next, so records
// are never read by a schema: every field goes through an ordered list of candidate names.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object from the portal or the stored session, only ever read. */
export type LooseRecord = { [key: string]: JsonValue };

/** Text form of an object member: anything non-blank, so that the member counts as present. */
export const objectTextForm = '[object]';

// Exactly the listed white-space characters, so that the rule does not depend on the engine's
// Unicode tables. A scan from each end keeps long runs of blanks inside a text linear.
const spaceCodes = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

export function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && spaceCodes.has(text.charCodeAt(start))) start++;
  while (end > start && spaceCodes.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object elements of a list, in order; nulls, scalars and nested lists are dropped. */
export function recordsOf(list: readonly unknown[]): LooseRecord[] {
  return list.filter(isRecord);
}

/** Own members only: a key such as "constructor" must not reach the prototype. */
export function memberOf(record: LooseRecord, key: string): JsonValue | undefined;
export function memberOf(record: object, key: string): unknown;
export function memberOf(record: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The members of `base`, overwritten member by member by those of `over`; members only `base`
 * has stay, in their place. Each member is defined as a plain data member: a "__proto__"
 * member of a JSON reply stays a member and never becomes the result's prototype, whether
 * object spread runs natively or is compiled to assignments.
 */
export function mergeRecords(base: LooseRecord, over: LooseRecord): LooseRecord {
  const result: LooseRecord = {};
  for (const source of [base, over]) {
    for (const key of Object.keys(source)) {
      Object.defineProperty(result, key, {
        value: source[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return result;
}

function scalarTextForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // String() gives the shortest round-trip form, with exponents from 1e21 and below 1e-6;
      // only -0 needs its sign back.
      return Object.is(value, -0) ? '-0' : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return value === null ? undefined : objectTextForm;
    default:
      return undefined;
  }
}

/**
 * Elements joined by ",", nulls as empty text, nested lists alike. Walked with a stack of its
 * own: a reply nested thousands of levels deep must not exhaust the call stack.
 */
function arrayTextForm(root: readonly unknown[]): string {
  type Frame = { items: readonly unknown[]; next: number; parts: string[] };
  const stack: Frame[] = [{ items: root, next: 0, parts: [] }];
  for (;;) {
    const frame = stack[stack.length - 1];
    if (frame.next === frame.items.length) {
      stack.pop();
      const text = frame.parts.join(',');
      if (stack.length === 0) return text;
      stack[stack.length - 1].parts.push(text);
      continue;
    }
    const item = frame.items[frame.next++];
    if (Array.isArray(item)) stack.push({ items: item, next: 0, parts: [] });
    else frame.parts.push(scalarTextForm(item) ?? '');
  }
}

/** Text form of a JSON value; `undefined` for null, absent and non-JSON values. */
export function textForm(value: unknown): string | undefined {
  return Array.isArray(value) ? arrayTextForm(value) : scalarTextForm(value);
}

/** A member that is there, not null, and not blank once trimmed. */
export function isPresent(value: unknown): boolean {
  const text = textForm(value);
  return text !== undefined && trimSpace(text) !== '';
}

/** The first candidate member that holds a non-blank value, as trimmed text; else "". */
export function firstText(record: LooseRecord | null | undefined, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const text = textForm(memberOf(record, key));
    if (text === undefined) continue;
    const trimmed = trimSpace(text);
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/** The form in which portal texts are compared: no accents, lower case, trimmed. */
export function normalizeText(text: string): string {
  return trimSpace(
    String(text)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase(),
  );
}

/** The portal writes "0000-00-00 ..." for a date it does not have. */
export function hasRealDate(text: string): boolean {
  return typeof text === 'string' && text !== '' && !text.startsWith('0000-00-00');
}

/** A list as it is, or the JSON text of one; anything else gives the empty list. */
export function parseJsonArray(value: unknown): JsonValue[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || trimSpace(value) === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}
