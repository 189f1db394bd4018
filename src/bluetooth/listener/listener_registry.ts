/**
 * An ordered set of listeners, oldest registration first. The registry does not
 * own them: a listener removes itself before it goes away. A listener may implement
 * only the callbacks it needs.
 */
export class ListenerRegistry<T> {
  readonly listeners: Partial<T>[] = [];

  /** Appends the listener unless it is already registered. */
  addListener(listener: Partial<T>): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Removes the listener if it is registered. */
  removeListener(listener: Partial<T>): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get isEmpty(): boolean {
    return this.listeners.length === 0;
  }

  /**
   * Calls `fn` on every listener in registration order. Walks a copy, so a
   * callback may register or unregister: a listener added meanwhile waits for
   * the next notification, one removed meanwhile is not called any more.
   */
  protected notify(fn: (listener: Partial<T>) => void): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) fn(listener);
    }
  }
}
