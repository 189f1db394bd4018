/*
 * Checks how an asset path becomes a bundled image, directly through source or after translation
 * through tr. Expected images are looked up in AssetRegistry, so the tests compare entries and not
 * file contents. The debug log is part of the contract: a hit writes nothing and a miss writes one
 * line with the path.
 */
import { AssetRegistry } from '../../assets/asset_registry';
import { Translations } from '../../config/flavor/translations';
import { StringExtension } from '../../extension/string_extension';
import { ImageUtils } from '../image_utils';
import { LogUtils } from '../log_utils';

let lines: string[];

beforeEach(() => {
  // The sink reads the variable at each call, so a fresh array here is enough to keep lines of an
  // earlier test out.
  lines = [];
  LogUtils.setSink((line) => lines.push(line));
});

afterEach(() => {
  // The translator is shared static state; left in place, it would swap paths in the tests that
  // follow.
  StringExtension.setTranslator(null);
  LogUtils.silence();
});

describe('ImageUtils.source', () => {
  it.each([
    'assets-halvern/home/ic_home_radio.png',
    'assets/knob/ic_knob_rotary_inside.png',
    'assets-torvik/home_box/es/ic_home_bos_bt_music.png',
    'assets-halvern/logo/mp4_launch.mp4',
  ])('gives the bundled file of %s', (path) => {
    const source = ImageUtils.source(path);
    // Without this check a path missing from the registry would pass, since both sides of the next
    // comparison would be undefined.
    expect(source).toBeDefined();
    expect(source).toBe(AssetRegistry[path]);
    expect(lines).toEqual([]);
  });

  // Matching is exact in case, blanks and extension. The last three names exist on every plain
  // object, so a bare property lookup would return something inherited instead of undefined.
  it.each([
    ['a path that is not bundled', 'assets/_/ic_missing.png'],
    ['the empty path', ''],
    ['another case', 'ASSETS/_/ic_track.png'],
    ['a leading blank', ' assets/_/ic_track.png'],
    ['no extension', 'assets/_/ic_track'],
    ['an inherited name', 'constructor'],
    ['the prototype name', '__proto__'],
    ['an object method name', 'toString'],
  ])('gives undefined and one debug line for %s', (_, path) => {
    expect(ImageUtils.source(path)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`"${path}"`);
  });
});

describe('ImageUtils.tr', () => {
  it('resolves the path that the translator puts in place of the key', () => {
    StringExtension.setTranslator((key) => (key === 'assets/_/ic_track.png' ? 'assets/volume/ic_vol_mute.png' : key));
    expect(ImageUtils.tr('assets/_/ic_track.png')).toBe(AssetRegistry['assets/volume/ic_vol_mute.png']);
    expect(ImageUtils.tr('assets/volume/ic_vol_sound.png')).toBe(AssetRegistry['assets/volume/ic_vol_sound.png']);
  });

  it('gives undefined with a debug line when the swapped path is not bundled', () => {
    StringExtension.setTranslator(() => 'assets/_/ic_elsewhere.png');
    expect(ImageUtils.tr('assets/_/ic_track.png')).toBeUndefined();
    // The line names the path after the swap, not the key that was asked for.
    expect(lines).toEqual([expect.stringContaining('"assets/_/ic_elsewhere.png"')]);
  });

  // Where key and shown file are equal, no replacement applies, and the key itself must still
  // resolve. The same Russian disc key changes under one edition and stays under another, so
  // language and edition decide together.
  it.each([
    // language, edition, key, file shown
    ['ru', 'VeltO', 'assets-halvern/home/ic_home_disc.png', 'assets/home/ru/ic_home_disc.png'],
    ['ru', 'VeltO', 'assets/home_box/ic_home_box_x_over.png', 'assets/home_box/ru/ic_home_box_x_over.png'],
    ['ru', 'VeltO', 'assets-halvern/home/ic_home_usb.png', 'assets-halvern/home/ic_home_usb.png'],
    ['es', 'TORVIK', 'assets-halvern/home/ic_home_bt_music.png', 'assets-torvik/home/es/ic_home_bt_music.png'],
    ['es', 'TORVIK', 'assets/home_box/ic_home_box_bt_music.png', 'assets-torvik/home_box/es/ic_home_bos_bt_music.png'],
    ['en', 'TORVIK', 'assets-halvern/home/ic_home_bt_music.png', 'assets-halvern/home/ic_home_bt_music.png'],
    ['ru', 'Linkora', 'assets-halvern/home/ic_home_disc.png', 'assets-halvern/home/ic_home_disc.png'],
    ['fr', 'VeltO', 'assets/home_box/ic_home_box_settings.png', 'assets/home_box/ic_home_box_settings.png'],
  ])('in %s with edition %s shows %s as %s', (languageCode, edition, key, shown) => {
    Translations.init({ languageCode }, edition);
    const source = ImageUtils.tr(key);
    expect(source).toBeDefined();
    expect(source).toBe(AssetRegistry[shown]);
  });
});
