/** The payload of the unit's key click, as `recordPayloads()` records it. */
export const KEY_CLICK = [0x03, 0x47];
