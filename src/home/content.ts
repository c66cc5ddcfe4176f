// The home content document as the home screen reads it. The operator publishes it as JSON, so
// every member is checked once when a payload is merged (see normalizeContent.ts); after that
// the screen can trust these types.

/** Where a home section records its position in the shell's `sectionOffsets`. */
export type HomeSectionKey =
  'inicio' | 'planes' | 'promos' | 'orlitv' | 'avisos' | 'recomendaciones' | 'ayuda';

/**
 * Only the JSON literal false hides; absent, true, null, 0 and "false" all show. The value is
 * kept as published so that the stored copy is the document the site sent.
 */
type Shown = { mostrar?: unknown };

export type HomeBanner = Shown & {
  id?: string;
  /** "chat" opens the support chat; anything else is a section to jump to. */
  section?: string;
  eyebrow: string;
  titulo?: string;
  descripcion?: string;
  icono?: string;
  color?: string;
};

export type HomeNetworkStatus = Shown & {
  titulo?: string;
  descripcion?: string;
  estado?: string;
  color?: string;
};

export type HomePlan = Shown & {
  id?: string;
  /** Speed labels separated by single spaces; one tile each. */
  velocidad: string;
  badge?: string;
  titulo: string;
  descripcion?: string;
  color?: string;
};

/** Payment methods, notices and recommendations. */
export type HomeInfoItem = Shown & {
  id?: string;
  eyebrow?: string;
  tag?: string;
  /** "novedad" or "incidencia"; carried, not drawn. */
  tipo?: string;
  titulo?: string;
  descripcion?: string;
  color?: string;
};

export type HomeTvOffer = Shown & {
  titulo?: string;
  descripcion?: string;
  tags: string[];
  marca?: string;
  icono?: string;
  /** Carried for the site's own use; the card always runs from blueDark to blue. */
  color_inicio?: string;
  color_fin?: string;
};

export type HomeAction = Shown & {
  id?: string;
  label?: string;
  /** Only "chat" actions are drawn. */
  tipo?: string;
};

export type HomeSupport = Shown & {
  eyebrow?: string;
  titulo?: string;
  telefono?: string;
  horarios?: string;
  acciones: HomeAction[];
};

export type HomeFooter = Shown & { texto?: string };

/**
 * The document. A single object is null when the site sent something unusable in its place;
 * the screen hides it then. Members the app does not know travel along untyped.
 */
export type HomeContent = {
  banners: HomeBanner[];
  estado_red: HomeNetworkStatus | null;
  planes: HomePlan[];
  medios_pago: HomeInfoItem[];
  orli_tv: HomeTvOffer | null;
  novedades_incidencias: HomeInfoItem[];
  recomendaciones: HomeInfoItem[];
  atencion_cliente: HomeSupport | null;
  footer: HomeFooter | null;
};

/** The envelope the site may wrap the document in; the compiled-in copy uses it too. */
export type HomeContentEnvelope = { ok: boolean; data: HomeContent };

/** Whether an item or single object is shown: only the literal false hides it. */
export function isShown(item: Shown | null | undefined): boolean {
  return item != null && item.mostrar !== false;
}

/**
 * The shown items of a list, in order. Anything that is not a list gives an empty list, and
 * anything in it that is not an object is skipped, so a caller can never be handed junk.
 */
export function visibleItems<T extends Shown>(items?: readonly T[] | null): T[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is T =>
      typeof item === 'object' && item !== null && !Array.isArray(item) && item.mostrar !== false,
  );
}
