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
    return this.namePrefixes.length === 0 || this.namePrefixes.some((prefix) => deviceName.startsWith(prefix));
  }
}
