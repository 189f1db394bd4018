import type { MessageKey } from '@/config/flavor/messages/messages_en';

/** Looks a text up in the active translation tables. */
export type Translator = (key: string) => string;

let _translator: Translator = (key) => key;

export const StringExtension = {
  /** The translated text of `key`; the key as written while no tables are installed. */
  tr(key: MessageKey): string {
    return _translator(key);
  },

  /**
   * The escape for a text the English table has no entry for (a unit label such as "CH" or
   * "M", a picture path that only an edition's table replaces): looked up like any key, so an
   * override still applies, and shown as written where no table has it.
   */
  trRaw(text: string): string {
    return _translator(text);
  },

  /** Installs the translation lookup (the app shell does this at start-up). */
  setTranslator(translator: Translator | null): void {
    _translator = translator ?? ((key) => key);
  },
};
