/*
 * Keeps the asset registry in step with the three places that can disagree with it: the files on
 * disk, the translation tables and the path literals in the source. The first suite compares
 * registry keys with lists gathered by walking folders, reading source text and reading the
 * message tables. The second suite opens the files themselves and checks their header bytes, so a
 * wrongly named or truncated picture fails here and not on a screen. Paths are relative to the
 * project root with forward slashes, the same form as the registry keys.
 */
import fs from 'fs';
import path from 'path';

import { FlavorMessages } from '../../config/flavor/messages/flavor_messages';
import { MessagesType } from '../../config/flavor/messages/messages_type';
import { AssetRegistry } from '../asset_registry';

const ROOT = path.join(__dirname, '..', '..', '..');
const SRC = path.join(ROOT, 'src');
const ASSET_FOLDERS = ['assets', 'assets-halvern', 'assets-torvik'];

function walk(dir: string, visit: (file: string) => void): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(file, visit);
    else visit(file);
  }
}

/** Asset paths of the pictures and clips on disk, as the app names them. */
function assetFilesOnDisk(): string[] {
  const found: string[] = [];
  for (const folder of ASSET_FOLDERS) {
    const dir = path.join(ROOT, folder);
    // A folder that is absent is skipped, because `readdirSync` would throw on it.
    if (!fs.existsSync(dir)) continue;
    walk(dir, (file) => {
      // On Windows `path.relative` gives backslashes; rejoining with `/` makes the result
      // comparable with the registry keys.
      if (/\.(png|mp4)$/.test(file)) found.push(path.relative(ROOT, file).split(path.sep).join('/'));
    });
  }
  return found.sort();
}

/** Quoted asset-path literals in the app's source, by file (tests and the registry itself left out). */
function assetLiteralsInSource(): { file: string; literal: string }[] {
  const found: { file: string; literal: string }[] = [];
  // Group 1 is the path without its quotes, e.g. `assets-torvik/home/es/a.png` from a quoted
  // literal. Template literals with `${...}` can match too, as long as they contain no space or
  // quote; the test that uses this list filters them out.
  const literal = /['"`](assets[-a-z]*\/[^'"`\s]+\.(?:png|mp4))['"`]/g;
  walk(SRC, (file) => {
    const relative = path.relative(SRC, file).split(path.sep).join('/');
    if (!/\.(ts|tsx)$/.test(file) || relative.startsWith('assets/') || relative.includes('__tests__/')) return;
    for (const match of fs.readFileSync(file, 'utf8').matchAll(literal)) {
      found.push({ file: relative, literal: match[1] });
    }
  });
  return found;
}

const registryKeys = Object.keys(AssetRegistry);

describe('AssetRegistry', () => {
  it('lists exactly the pictures and clips on disk', () => {
    // Equality works both ways: a file without an entry fails, and so does an entry without a
    // file. The keys are copied first because `sort` reorders its array in place.
    expect([...registryKeys].sort()).toEqual(assetFilesOnDisk());
  });

  it('resolves every entry to a bundled module', () => {
    const unresolved = registryKeys.filter((key) => AssetRegistry[key] === undefined || AssetRegistry[key] === null);
    expect(unresolved).toEqual([]);
  });

  it('holds every image path of every translation table, as key and as replacement', () => {
    const missing: string[] = [];
    let seen = 0;
    for (const type of MessagesType.values) {
      for (const [language, table] of Object.entries(new FlavorMessages(type).keys)) {
        for (const [key, text] of Object.entries(table)) {
          // Picture paths are translated like text: the key is the default picture and the value
          // is the one shown for that language, so both must be registered. Other keys are
          // ordinary wording.
          if (!key.startsWith('assets')) continue;
          seen++;
          for (const assetPath of [key, text]) {
            if (!(assetPath in AssetRegistry)) missing.push(`${type.name} ${language}: ${assetPath}`);
          }
        }
      }
    }
    // Without this the test would pass on empty tables, as nothing would ever be added to
    // `missing`.
    expect(seen).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('holds every asset path written in the app source', () => {
    const literals = assetLiteralsInSource();
    expect(literals.length).toBeGreaterThan(0);
    const missing = literals
      .filter(({ literal }) => !literal.includes('${') && !(literal in AssetRegistry))
      .map(({ file, literal }) => `${file}: ${literal}`);
    expect(missing).toEqual([]);
  });
});

describe('asset files', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // The file list is read while the suite is being collected, so each picture becomes a test of
  // its own, named by its path.
  it.each(assetFilesOnDisk().filter((p) => p.endsWith('.png')))('%s is a PNG with a size', (assetPath) => {
    const data = fs.readFileSync(path.join(ROOT, assetPath));
    // A PNG starts with 8 signature bytes, then the first chunk: its length at 8, its type at 12,
    // and for IHDR the width at 16 and the height at 20, both big-endian.
    expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    expect(data.toString('latin1', 12, 16)).toBe('IHDR');
    expect(data.readUInt32BE(16)).toBeGreaterThan(0);
    expect(data.readUInt32BE(20)).toBeGreaterThan(0);
  });

  it('the launch clip is an MP4 whose index comes before its media data (plays while loading)', () => {
    const data = fs.readFileSync(path.join(ROOT, 'assets-halvern/logo/mp4_launch.mp4'));
    // An MP4 box starts with a 4-byte size followed by its 4-letter type, hence the offset of 4.
    expect(data.toString('latin1', 4, 8)).toBe('ftyp');
    const moov = data.indexOf('moov', 0, 'latin1');
    const mdat = data.indexOf('mdat', 0, 'latin1');
    expect(moov).toBeGreaterThan(0);
    expect(mdat).toBeGreaterThan(moov);
  });

  it.each([
    // picture family, width : height of the box it is fitted into (design units)
    ['assets-halvern/home/', 208 / 224],
    ['assets/home/ru/', 208 / 224],
    ['assets-torvik/home/es/', 208 / 224],
    ['assets/home_box/', 182 / 206],
    ['assets-torvik/home_box/es/', 182 / 206],
  ])('pictures under %s have the shape of their button', (folder, aspect) => {
    const pictures = assetFilesOnDisk().filter((p) => p.startsWith(folder));
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const data = fs.readFileSync(path.join(ROOT, picture));
      // Width divided by height may differ from the box by less than 0.005; for 208 / 224 that
      // means about 0.924 to 0.934.
      expect(data.readUInt32BE(16) / data.readUInt32BE(20)).toBeCloseTo(aspect, 2);
    }
  });
});
