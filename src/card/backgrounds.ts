/** The background row's entries: the user's photos, the built-in picture, and the "/assets" list. */

export interface RemoteBackground {
  /** The picture's file identifier in the content store. */
  image: string;
  colors: string;
}

export interface LocalBackground {
  key: string;
  uri: string;
  colors: string;
}

/** The remote list from the "/assets" item; entries without an identifier are left out. */
export function remoteBackgrounds(item: unknown): RemoteBackground[] {
  const list = (item as { backgrounds?: unknown } | null | undefined)?.backgrounds;
  if (!Array.isArray(list)) return [];
  const out: RemoteBackground[] = [];
  for (const e of list) {
    if (!e || typeof e !== 'object') continue;
    const r = e as Record<string, unknown>;
    const image = typeof r.image === 'string' ? r.image : typeof r.gdid === 'string' ? r.gdid : '';
    if (!image) continue;
    out.push({ image, colors: typeof r.colors === 'string' ? r.colors : '' });
  }
  return out;
}

/** A colour text list as stored with a background: colours separated by single spaces. */
export function splitColors(colors: string | undefined): string[] {
  return (colors ?? '').split(' ').filter((c) => c !== '');
}
