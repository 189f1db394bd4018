/** Transport kinds; `simulated` is the built-in head unit of the web build and the tests. */
export enum BluetoothChatType {
  spp = 'spp',
  ble = 'ble',
  simulated = 'simulated',
}
