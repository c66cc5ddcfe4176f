// The portal's JSON changes member names and value types from one reply to the next, so records
// are never read by a schema: every field goes through an ordered list of candidate names.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object from the portal or the stored session, only ever read. */
export type LooseRecord = { [key: string]: JsonValue };

/** Text form of an object member: anything non-blank, so that the member counts as present. */
export const objectTextForm = '[object]';

// Exactly the characters that String#trim removes, listed so that the rule does not depend on
// the engine's Unicode tables.
const spaceClass =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const edgeSpace = new RegExp(`^[${spaceClass}]+|[${spaceClass}]+$`, 'g');

export function trimSpace(text: string): string {
  return text.replace(edgeSpace, '');
}

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object elements of a list, in order; nulls, scalars and nested lists are dropped. */
export function recordsOf(list: readonly unknown[]): LooseRecord[] {
  return list.filter(isRecord);
}

/** Own members only: a key such as "constructor" must not reach the prototype. */
export function memberOf(record: LooseRecord, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Text form of a JSON value; `undefined` for null, absent and non-JSON values. */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // String() already gives the shortest round-trip form, with exponents from 1e21 and below 1e-6.
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return undefined;
      if (Array.isArray(value)) return value.map((item) => textForm(item) ?? '').join(',');
      return objectTextForm;
    default:
      return undefined;
  }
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
