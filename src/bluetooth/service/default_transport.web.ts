import { AppConfig } from '../../config/app_config';
import { SimulatedHeadUnit } from '../../simulator/simulated_head_unit';
import { SimulatedProfiles, type SimulatedProfile } from '../../simulator/simulated_profiles';
import type { InitOptions } from '../bluetooth_chat_manager';
import { BluetoothChatType } from './bluetooth_chat_type';

const PROFILES: Record<string, () => SimulatedProfile> = {
  ordinary: () => SimulatedProfiles.ordinary,
  preset: () => SimulatedProfiles.preset,
  xover: () => SimulatedProfiles.xover,
  mcu6951: () => SimulatedProfiles.mcu6951,
  eqPlus: () => SimulatedProfiles.eqPlus,
  box: () => SimulatedProfiles.box,
};

/** A browser has no Bluetooth: the web build talks to the simulated head unit (`?unit=box` picks a profile). */
export function defaultTransportOptions(): InitOptions {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('unit') ?? 'ordinary';
  const profile = (PROFILES[name] ?? PROFILES.ordinary)();
  // An edition connects only to the names it knows: the unit takes the edition's first prefix.
  const prefix = AppConfig.config.namePrefixes[0];
  if (prefix && !profile.name.startsWith(prefix)) profile.name = `${prefix} ${profile.name}`;
  const unit = new SimulatedHeadUnit(profile);
  // Browser tests reach the unit's own side through this handle.
  (globalThis as { simulatedHeadUnit?: SimulatedHeadUnit }).simulatedHeadUnit = unit;
  return { chatType: BluetoothChatType.simulated, transport: unit };
}
