/** Period of the polls that wait for the link manager, the permissions, Bluetooth or the animations. */
export const POLL_PERIOD_MS = 100;
