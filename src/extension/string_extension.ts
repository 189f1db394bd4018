/** Looks a text up in the active translation tables. */
export type Translator = (key: string) => string;

let _translator: Translator = (key) => key;

export const StringExtension = {
  /** The translated text; the text as written while no tables are installed. */
  tr(key: string): string {
    return _translator(key);
  },

  /** Installs the translation lookup (the app shell does this at start-up). */
  setTranslator(translator: Translator | null): void {
    _translator = translator ?? ((key) => key);
  },
};
