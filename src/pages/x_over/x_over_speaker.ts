import type { AudioChannelGroup } from '@/enum/audio_channel_group';
import { XOverType } from '@/enum/x_over_type';

/** The kind of speaker a channel group drives, which chooses its pictures. */
export type XOverSpeaker = 'front' | 'rear' | 'tweeter' | 'leftRight' | 'subwoofer';

const DEFAULT_SPEAKERS: readonly XOverSpeaker[] = ['front', 'rear', 'subwoofer'];

/** The speakers of the groups by layout; a layout not listed takes the front, rear and subwoofer. */
const SPEAKERS_OF_TYPE: ReadonlyMap<XOverType, readonly XOverSpeaker[]> = new Map<XOverType, readonly XOverSpeaker[]>([
  [XOverType.X3W_MTW, ['leftRight', 'tweeter', 'subwoofer']],
  [XOverType.X3W_TMW, ['tweeter', 'leftRight', 'subwoofer']],
  [XOverType.X62_TFRW, ['tweeter', 'front', 'rear', 'subwoofer']],
  [XOverType.X62_FMRW, ['front', 'leftRight', 'rear', 'subwoofer']],
  [XOverType.X42_CH, ['leftRight', 'leftRight', 'subwoofer']],
  [XOverType.X62_CH, ['leftRight', 'leftRight', 'leftRight', 'subwoofer']],
]);

const SPEAKER = 'assets-halvern/speaker/';

/** The crossover screen's pictures of a row: left and right (the subwoofer has one). */
export const SPEAKER_ROW_PICTURES = {
  front: { left: `${SPEAKER}ic_speaker_front_left.png`, right: `${SPEAKER}ic_speaker_front_right.png` },
  rear: { left: `${SPEAKER}ic_speaker_rear_left.png`, right: `${SPEAKER}ic_speaker_rear_right.png` },
  tweeter: { left: `${SPEAKER}ic_speaker_tweeter.png`, right: `${SPEAKER}ic_speaker_tweeter.png` },
  leftRight: { left: `${SPEAKER}ic_speaker_left.png`, right: `${SPEAKER}ic_speaker_right.png` },
  subwoofer: { left: `${SPEAKER}ic_speaker_subwoofer.png`, right: `${SPEAKER}ic_speaker_subwoofer.png` },
} as const satisfies Record<XOverSpeaker, { left: string; right: string }>;

/** The chart screen's mute buttons: muted and sounding. */
export const SPEAKER_MUTE_PICTURES = {
  front: { mute: `${SPEAKER}ic_speaker_front_mute.png`, sound: `${SPEAKER}ic_speaker_front_sound.png` },
  rear: { mute: `${SPEAKER}ic_speaker_rear_mute.png`, sound: `${SPEAKER}ic_speaker_rear_sound.png` },
  tweeter: { mute: `${SPEAKER}ic_speaker_tweeter_mute.png`, sound: `${SPEAKER}ic_speaker_tweeter_sound.png` },
  leftRight: { mute: `${SPEAKER}ic_speaker_left_mute.png`, sound: `${SPEAKER}ic_speaker_left_sound.png` },
  subwoofer: { mute: `${SPEAKER}ic_speaker_subwoofer_mute.png`, sound: `${SPEAKER}ic_speaker_subwoofer_sound.png` },
} as const satisfies Record<XOverSpeaker, { mute: string; sound: string }>;

/** The speaker of `group` in `type`; a group past the layout's draws as the layout's last one. */
export function speakerOf(type: XOverType, group: AudioChannelGroup): XOverSpeaker {
  const speakers = SPEAKERS_OF_TYPE.get(type) ?? DEFAULT_SPEAKERS;
  return speakers[group.index] ?? speakers[speakers.length - 1];
}
