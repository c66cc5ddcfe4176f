import type {
  HomeAction,
  HomeBanner,
  HomeContent,
  HomeFooter,
  HomeInfoItem,
  HomeNetworkStatus,
  HomePlan,
  HomeSupport,
  HomeTvOffer,
} from './content';

// The site's document is operator content edited by hand, so its sections are checked once,
// here, and the screen never meets a value it cannot draw:
// - a list that is not an array becomes an empty list; entries that are not objects are dropped;
// - a banner without an `eyebrow`, or a plan without `velocidad` or `titulo`, is dropped;
// - a single object that is not an object (null, a text, a list) becomes null: hidden;
// - TV `tags` that are not a list give no chips; tags that are not texts are dropped;
// - a text member holding a number is read as its digits; any other non-text is dropped.
// Members the app does not read, and `mostrar` itself, are kept as sent.

type Raw = Record<string, unknown>;

export function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own members only, so that names like "constructor" never reach the prototype. */
export function ownMember(record: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function withTexts(raw: Raw, keys: readonly string[]): Raw {
  const result: Raw = { ...raw };
  for (const key of keys) {
    const text = textOf(ownMember(raw, key));
    if (text === undefined) delete result[key];
    else result[key] = text;
  }
  return result;
}

function listOf<T>(value: unknown, read: (raw: Raw) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const entry of value) {
    const item = isObject(entry) ? read(entry) : null;
    if (item !== null) result.push(item);
  }
  return result;
}

function objectOf<T>(value: unknown, read: (raw: Raw) => T): T | null {
  return isObject(value) ? read(value) : null;
}

const banner = (raw: Raw): HomeBanner | null => {
  const item = withTexts(raw, [
    'id',
    'section',
    'eyebrow',
    'titulo',
    'descripcion',
    'icono',
    'color',
  ]);
  return typeof item.eyebrow === 'string' ? (item as HomeBanner) : null;
};

const plan = (raw: Raw): HomePlan | null => {
  const item = withTexts(raw, ['id', 'velocidad', 'badge', 'titulo', 'descripcion', 'color']);
  return typeof item.velocidad === 'string' && typeof item.titulo === 'string'
    ? (item as HomePlan)
    : null;
};

const infoItem = (raw: Raw): HomeInfoItem =>
  withTexts(raw, ['id', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color']);

const networkStatus = (raw: Raw): HomeNetworkStatus =>
  withTexts(raw, ['titulo', 'descripcion', 'estado', 'color']);

const tvOffer = (raw: Raw): HomeTvOffer => {
  const item = withTexts(raw, [
    'titulo',
    'descripcion',
    'marca',
    'icono',
    'color_inicio',
    'color_fin',
  ]);
  const tags = ownMember(raw, 'tags');
  const texts = Array.isArray(tags) ? tags.map(textOf) : [];
  return { ...item, tags: texts.filter((tag): tag is string => tag !== undefined) };
};

const action = (raw: Raw): HomeAction => withTexts(raw, ['id', 'label', 'tipo']);

const support = (raw: Raw): HomeSupport => ({
  ...withTexts(raw, ['eyebrow', 'titulo', 'telefono', 'horarios']),
  acciones: listOf(ownMember(raw, 'acciones'), action),
});

const footer = (raw: Raw): HomeFooter => withTexts(raw, ['texto']);

/** The document with every section in a shape the screen can draw; other members untouched. */
export function normalizeHomeContent(doc: Raw): HomeContent {
  return {
    ...doc,
    banners: listOf(ownMember(doc, 'banners'), banner),
    estado_red: objectOf(ownMember(doc, 'estado_red'), networkStatus),
    planes: listOf(ownMember(doc, 'planes'), plan),
    medios_pago: listOf(ownMember(doc, 'medios_pago'), infoItem),
    orli_tv: objectOf(ownMember(doc, 'orli_tv'), tvOffer),
    novedades_incidencias: listOf(ownMember(doc, 'novedades_incidencias'), infoItem),
    recomendaciones: listOf(ownMember(doc, 'recomendaciones'), infoItem),
    atencion_cliente: objectOf(ownMember(doc, 'atencion_cliente'), support),
    footer: objectOf(ownMember(doc, 'footer'), footer),
  };
}
