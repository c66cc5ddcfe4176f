import { isRecord } from '@/portal/records';

import type { HomeContent } from './content';

// The stored copy of the home document holds the members the home reads and nothing else. The
// held document carries whatever else the site sent, but a copy of it lives in the key-value
// storage beside the stored session: one unknown member of a few megabytes would fill the
// storage, and the next session write would fail.

/** The members of each section that the home reads; `mostrar` with them. */
const sectionMembers = {
  banners: ['id', 'mostrar', 'section', 'eyebrow', 'titulo', 'descripcion', 'icono', 'color'],
  estado_red: ['mostrar', 'titulo', 'descripcion', 'estado', 'color'],
  planes: ['id', 'mostrar', 'velocidad', 'badge', 'titulo', 'descripcion', 'color'],
  medios_pago: ['id', 'mostrar', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color'],
  orli_tv: [
    'mostrar',
    'titulo',
    'descripcion',
    'tags',
    'marca',
    'icono',
    'color_inicio',
    'color_fin',
  ],
  novedades_incidencias: [
    'id',
    'mostrar',
    'eyebrow',
    'tag',
    'tipo',
    'titulo',
    'descripcion',
    'color',
  ],
  recomendaciones: ['id', 'mostrar', 'eyebrow', 'tag', 'tipo', 'titulo', 'descripcion', 'color'],
  atencion_cliente: ['mostrar', 'eyebrow', 'titulo', 'telefono', 'horarios', 'acciones'],
  footer: ['mostrar', 'texto'],
} as const satisfies Record<keyof HomeContent, readonly string[]>;

const actionMembers = ['id', 'mostrar', 'label', 'tipo'];

/**
 * The longest stored copy, in UTF-16 units. The read members are already capped (lists and
 * texts, normalizeContent.ts), which keeps a full document far below this; a copy beyond it
 * is not stored.
 */
export const longestStoredHomeText = 256 * 1024;

// Only the literal false hides; a text is kept short, which shows all the same.
function shownFlag(value: unknown): unknown {
  return typeof value === 'string' ? value.slice(0, 16) : value;
}

function picked(raw: unknown, members: readonly string[]): Record<string, unknown> | null {
  if (!isRecord(raw)) return null;
  const result: Record<string, unknown> = {};
  for (const member of members) {
    if (!Object.hasOwn(raw, member)) continue;
    const value = raw[member];
    if (member === 'mostrar') result.mostrar = shownFlag(value);
    else if (member === 'acciones') {
      result.acciones = Array.isArray(value)
        ? value.map((item) => picked(item, actionMembers)).filter(Boolean)
        : [];
    } else result[member] = value;
  }
  return result;
}

/** The JSON text of the stored copy: the read members only. Null when it would be too long. */
export function storedHomeText(doc: HomeContent): string | null {
  const stored: Record<string, unknown> = {};
  for (const [section, members] of Object.entries(sectionMembers)) {
    const value = (doc as Record<string, unknown>)[section];
    stored[section] = Array.isArray(value)
      ? value.map((item) => picked(item, members)).filter(Boolean)
      : picked(value, members);
  }
  const text = JSON.stringify(stored);
  return text.length > longestStoredHomeText ? null : text;
}
