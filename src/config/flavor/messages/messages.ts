/** A translation map: the English text as key, the shown text as value. */
export type MessageMap = Record<string, string>;

const _noOverrides: Readonly<MessageMap> = Object.freeze({});

/**
 * One language's table. `messages` is this instance's own copy of the language
 * map, so laying overrides over it never touches another table.
 */
export abstract class Messages {
  readonly messages: MessageMap;
  /** The app's own texts in this language, laid under the edition's overrides by `mapAll`. */
  readonly appTexts: Readonly<MessageMap>;

  protected constructor(table: Readonly<MessageMap>, appTexts: Readonly<MessageMap> = _noOverrides) {
    this.messages = { ...table };
    this.appTexts = appTexts;
  }

  /** The edition's overrides for this language; none in a base table. */
  get flavorMessages(): Readonly<MessageMap> {
    return _noOverrides;
  }

  /**
   * Adds the app's own texts, then lays `flavorMessages` over `messages` (replacing or adding
   * keys) and yields `messages`.
   */
  mapAll(): MessageMap {
    for (const [key, text] of Object.entries(this.appTexts)) {
      if (!(key in this.messages)) this.messages[key] = text;
    }
    for (const [key, text] of Object.entries(this.flavorMessages)) {
      this.messages[key] = text;
    }
    return this.messages;
  }
}
