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
import { cutText } from '@/portal/cutText';
import { isRecord, memberOf } from '@/portal/records';

// The site's document is operator content edited by hand, so its sections are checked once,
// here, and the screen never meets a value it cannot draw:
// - a list that is not an array becomes an empty list; entries that are not objects are dropped;
// - a banner without an `eyebrow`, or a plan without `velocidad` or `titulo`, is dropped;
// - a single object that is not an object (null, a text, a list) becomes null: hidden;
// - TV `tags` that are not a list give no chips; tags that are not texts are dropped;
// - a text member holding a number is read as its digits; any other non-text is dropped;
// - lists keep their first entries up to a cap, and texts are cut to a length that fits their
//   place (see below): a page of ten thousand cards, or one unbroken title of a hundred
//   thousand characters, blocks the phone for seconds, and the stored copy would do it again
//   at every start.
// Members the app does not read, and `mostrar` itself, are kept as sent.

/** The most entries of each list that are read; later ones are dropped. */
export const listCaps = {
  banners: 8,
  planes: 8,
  medios_pago: 12,
  novedades_incidencias: 12,
  recomendaciones: 12,
  acciones: 6,
  tags: 12,
} as const;

/** The most speed labels (tiles) a plan shows; a plan card has room for a few. */
export const maxSpeedLabels = 4;

// Longest text of each kind, in UTF-16 units; a longer one is cut and ends in "…". Generous for
// what each place shows, so that nothing an operator writes on purpose is cut.
export const textCaps = {
  /** Upper-case labels, tags, chips, badges, states, action rows. */
  label: 60,
  /** Names, section keys, pictogram names, colours. */
  key: 100,
  title: 140,
  /** Descriptions, opening hours, the footer line. */
  body: 600,
  phone: 40,
  /** The speed labels of a plan, separated by spaces. */
  speed: 60,
} as const;

type TextKind = keyof typeof textCaps;

type Raw = Record<string, unknown>;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function withTexts(raw: Raw, kinds: Readonly<Record<string, TextKind>>): Raw {
  const result: Raw = { ...raw };
  for (const key of Object.keys(kinds)) {
    const text = textOf(memberOf(raw, key));
    if (text === undefined) delete result[key];
    else result[key] = cutText(text, textCaps[kinds[key]]);
  }
  return result;
}

/** The speed text with at most `maxSpeedLabels` labels, cut first so splitting it is cheap. */
function speedText(text: string): string {
  return cutText(text, textCaps.speed).split(' ').slice(0, maxSpeedLabels).join(' ');
}

function listOf<T>(value: unknown, read: (raw: Raw) => T | null, cap: number): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const entry of value) {
    if (result.length === cap) break;
    const item = isRecord(entry) ? read(entry) : null;
    if (item !== null) result.push(item);
  }
  return result;
}

function objectOf<T>(value: unknown, read: (raw: Raw) => T): T | null {
  return isRecord(value) ? read(value) : null;
}

const banner = (raw: Raw): HomeBanner | null => {
  const item = withTexts(raw, {
    id: 'key',
    section: 'key',
    eyebrow: 'label',
    titulo: 'title',
    descripcion: 'body',
    icono: 'key',
    color: 'key',
  });
  return typeof item.eyebrow === 'string' ? (item as HomeBanner) : null;
};

const plan = (raw: Raw): HomePlan | null => {
  const item = withTexts(raw, {
    id: 'key',
    badge: 'label',
    titulo: 'title',
    descripcion: 'body',
    color: 'key',
  });
  const speed = textOf(memberOf(raw, 'velocidad'));
  if (speed === undefined || typeof item.titulo !== 'string') return null;
  return { ...item, velocidad: speedText(speed) } as HomePlan;
};

const infoItem = (raw: Raw): HomeInfoItem =>
  withTexts(raw, {
    id: 'key',
    eyebrow: 'label',
    tag: 'label',
    tipo: 'key',
    titulo: 'title',
    descripcion: 'body',
    color: 'key',
  });

const networkStatus = (raw: Raw): HomeNetworkStatus =>
  withTexts(raw, { titulo: 'title', descripcion: 'body', estado: 'label', color: 'key' });

const tvOffer = (raw: Raw): HomeTvOffer => {
  const item = withTexts(raw, {
    titulo: 'title',
    descripcion: 'body',
    marca: 'label',
    icono: 'key',
    color_inicio: 'key',
    color_fin: 'key',
  });
  const tags = memberOf(raw, 'tags');
  const texts: string[] = [];
  if (Array.isArray(tags)) {
    for (const tag of tags) {
      if (texts.length === listCaps.tags) break;
      const text = textOf(tag);
      if (text !== undefined) texts.push(cutText(text, textCaps.label));
    }
  }
  return { ...item, tags: texts };
};

const action = (raw: Raw): HomeAction => withTexts(raw, { id: 'key', label: 'label', tipo: 'key' });

const support = (raw: Raw): HomeSupport => ({
  ...withTexts(raw, { eyebrow: 'label', titulo: 'title', telefono: 'phone', horarios: 'body' }),
  acciones: listOf(memberOf(raw, 'acciones'), action, listCaps.acciones),
});

const footer = (raw: Raw): HomeFooter => withTexts(raw, { texto: 'body' });

/** The document with every section in a shape the screen can draw; other members untouched. */
export function normalizeHomeContent(doc: Raw): HomeContent {
  const list = <T>(key: keyof typeof listCaps, read: (raw: Raw) => T | null) =>
    listOf(memberOf(doc, key), read, listCaps[key]);
  return {
    ...doc,
    banners: list('banners', banner),
    estado_red: objectOf(memberOf(doc, 'estado_red'), networkStatus),
    planes: list('planes', plan),
    medios_pago: list('medios_pago', infoItem),
    orli_tv: objectOf(memberOf(doc, 'orli_tv'), tvOffer),
    novedades_incidencias: list('novedades_incidencias', infoItem),
    recomendaciones: list('recomendaciones', infoItem),
    atencion_cliente: objectOf(memberOf(doc, 'atencion_cliente'), support),
    footer: objectOf(memberOf(doc, 'footer'), footer),
  };
}
