/** A stable positive id for an album or artist name (32-bit FNV-1a over its UTF-16 code units, 31 bits kept). */
export function nameId(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff || 1;
}

/** Ascending order of two texts, ignoring case (as SQL's NOCASE), ties left in place by a stable sort. */
export function compareIgnoringCase(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
