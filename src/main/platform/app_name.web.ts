import { EditionName } from '@/config/edition_name';

/** The edition that a page address names (`?edition=VeltO`); the first edition otherwise. */
export const DEFAULT_EDITION = EditionName.LINKORA;

export function appName(): string | null {
  const edition = new URLSearchParams(globalThis.location?.search ?? '').get('edition');
  return edition !== null && edition !== '' ? edition : DEFAULT_EDITION;
}
