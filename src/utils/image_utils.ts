import type { ImageSourcePropType } from 'react-native';

import { AssetRegistry } from '../assets/asset_registry';
import { StringExtension } from '../extension/string_extension';
import { LogUtils } from './log_utils';

/** Looks bundled pictures and clips up by their asset path ("assets/..."). */
export const ImageUtils = {
  /** The bundled file at `path`; undefined (and one debug line) for a path that is not bundled. */
  source(path: string): ImageSourcePropType | undefined {
    // Own keys only, so that names such as "constructor" never resolve to something inherited.
    if (Object.prototype.hasOwnProperty.call(AssetRegistry, path)) {
      return AssetRegistry[path];
    }
    LogUtils.d(`ImageUtils.source: no asset "${path}"`);
    return undefined;
  },

  /** The picture that the translation tables put in place of `path` for the current edition and language. */
  tr(path: string): ImageSourcePropType | undefined {
    return ImageUtils.source(StringExtension.trRaw(path));
  },
};
