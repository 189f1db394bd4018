import { AppConfig } from '../../config/app_config';
import { SimulatedCodes } from '../../simulator/simulated_codes';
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

const { mode: M } = SimulatedCodes;

/**
 * The modes the web unit can start in (`?mode=radio`). It starts in standby, so the app stays on
 * the home screen; a unit started in a source opens that source's screen once the link is up.
 */
const START_MODES: Record<string, number> = {
  standby: M.STANDBY,
  radio: M.RADIO,
  disc: M.DISC,
  usb: M.USB,
  card: M.CARD,
  btMusic: M.BT_MUSIC,
  auxIn: M.AUX_IN,
  avIn: M.AV_IN,
  analogIn: M.ANALOG_IN,
};

/**
 * A browser has no Bluetooth: the web build talks to the simulated head unit (`?unit=box` picks a
 * profile, `?mode=usb` the mode it starts in).
 */
export function defaultTransportOptions(): InitOptions {
  const params = new URLSearchParams(globalThis.location?.search ?? '');
  const name = params.get('unit') ?? 'ordinary';
  const profile = (PROFILES[name] ?? PROFILES.ordinary)();
  const mode = START_MODES[params.get('mode') ?? 'standby'] ?? M.STANDBY;
  profile.state.mode = mode;
  profile.state.source = mode;
  // An edition connects only to the names it knows: the unit takes the edition's first prefix.
  const prefix = AppConfig.config.namePrefixes[0];
  if (prefix && !profile.name.startsWith(prefix)) profile.name = `${prefix} ${profile.name}`;
  const unit = new SimulatedHeadUnit(profile);
  // Browser tests reach the unit's own side through this handle.
  (globalThis as { simulatedHeadUnit?: SimulatedHeadUnit }).simulatedHeadUnit = unit;
  return { chatType: BluetoothChatType.simulated, transport: unit };
}
