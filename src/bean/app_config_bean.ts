/** One edition of the app. */
export class AppConfigBean {
  constructor(
    readonly name: string,
    /** Sent as the first data byte of the handshake. */
    readonly customerCode: number,
    /** A device belongs to the edition when its name begins with one of these; empty accepts any. */
    readonly namePrefixes: readonly string[],
  ) {}

  /** Whether a device of this name belongs to the edition (prefixes compared case included). */
  acceptsDeviceName(deviceName: string): boolean {
    return AppConfigBean.accepts(this.namePrefixes, deviceName);
  }

  /** The name rule of an edition: a name beginning with one of `prefixes`; an empty list accepts any. */
  static accepts(prefixes: readonly string[], deviceName: string): boolean {
    return prefixes.length === 0 || prefixes.some((prefix) => deviceName.startsWith(prefix));
  }
}
