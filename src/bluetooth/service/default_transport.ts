import type { InitOptions } from '../bluetooth_chat_manager';

/** On a phone the transport follows the SDK level. */
export function defaultTransportOptions(): InitOptions {
  return {};
}
