/*
 * Checks the enumeration classes of the parent folder in two ways. The structural tests load every
 * file from disk, so a new enumeration is covered without being imported here, while the lookup,
 * label and grouping tests name their members directly. Labels are checked once as plain English
 * and once with a marking translator, which shows which part of a label is translated. That
 * translator is shared state of `StringExtension`, so it is installed only around a single
 * assertion.
 */
import * as fs from 'fs';
import * as path from 'path';

import { StringExtension } from '../../extension/string_extension';
import { AudioChannel } from '../audio_channel';
import { AudioChannelGroup } from '../audio_channel_group';
import { AudioOutputType } from '../audio_output_type';
import { DelayUnit } from '../delay_unit';
import { EnumValue } from '../enum_value';
import { EqType } from '../eq_type';
import { FilterPass } from '../filter_pass';
import { FilterSlope } from '../filter_slope';
import { FilterType } from '../filter_type';
import { Mode } from '../mode';
import { ModelCode } from '../model_code';
import { RadioBand } from '../radio_band';
import { RadioPtyRbds } from '../radio_pty_rbds';
import { RadioPtyRds } from '../radio_pty_rds';
import { RadioRegional } from '../radio_regional';
import { RgbZone } from '../rgb_zone';
import { SoundFieldType } from '../sound_field_type';
import { SoundFieldZone } from '../sound_field_zone';
import { Source } from '../source';
import { SubView } from '../sub_view';
import { TimeAlignmentPosition } from '../time_alignment_position';
import { XOverItem } from '../x_over_item';

/**
 * The index signature lets the tests walk the static properties of a class by name; their type is
 * `unknown` because arrays such as `values` sit beside the members.
 */
interface EnumClass {
  readonly values: readonly EnumValue[];
  readonly [member: string]: unknown;
}

/** Every file of the folder but the base, with what it exports. */
function enumFiles(): [string, Record<string, EnumClass>][] {
  // The tests live in a subfolder, and the `.ts` filter drops that folder's own entry, so only
  // enumeration files remain.
  const dir = path.join(__dirname, '..');
  // `require` loads synchronously, which the caller needs: the list must be complete while the
  // tests are still being declared.
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && file !== 'enum_value.ts')
    .map((file) => [file, require(path.join(dir, file)) as Record<string, EnumClass>]);
}

/** "XOverType" as a file name: "x_over_type.ts". */
function fileNameOf(className: string): string {
  // Each capital starts a new word, so a lone one stands by itself: "XOverItem" splits into X,
  // Over, Item and gives "x_over_item.ts". The empty fallback covers a name without a match.
  const words = className.match(/[A-Z][a-z0-9]*|[a-z0-9]+/g) ?? [];
  return `${words.map((word) => word.toLowerCase()).join('_')}.ts`;
}

/** Labels that show which parts went through the translation lookup. */
function withMarkedTranslations(run: () => void): void {
  // The marker encloses exactly the text handed to the translator, so anything outside the angle
  // brackets was added without a lookup.
  StringExtension.setTranslator((key) => `<${key}>`);
  try {
    run();
  } finally {
    // Runs even when the assertion in `run` throws; otherwise the markers would leak into the
    // tests that follow.
    StringExtension.setTranslator(null);
  }
}

describe('enumeration structure', () => {
  // Read in the body of `describe` and not in a hook, because `it.each` below needs its table
  // while tests are being collected.
  const files = enumFiles();
  const enums = files.flatMap(([, exports]) => Object.entries(exports));

  it('has one enumeration per file, named after it', () => {
    // The count has to be raised together with each new enumeration file; it also keeps the loop
    // below from passing on an empty list.
    expect(files).toHaveLength(45);
    // Comparing with a one-element list demands exactly one runtime export; types and interfaces
    // do not count, as they vanish when compiled.
    files.forEach(([file, exports]) => expect(Object.keys(exports).map(fileNameOf)).toEqual([file]));
  });

  it.each(enums)('%s: members in declaration order, named as declared', (enumName, cls) => {
    // Static properties come back in declaration order, and the `instanceof` filter leaves out the
    // `values` and `_all` arrays.
    const declared = Object.entries(cls).filter(([, value]) => value instanceof EnumValue);
    // Fails when a member is missing from `values`, listed twice or out of order.
    expect(declared.map(([, member]) => member)).toEqual(cls.values);
    declared.forEach(([key, member], position) => {
      const value = member as EnumValue;
      // The name is passed to the constructor as a string, so nothing but this check ties it to
      // the property it is assigned to.
      expect(value.name).toBe(key);
      expect(value.index).toBe(position);
      expect(value.fullName).toBe(`${enumName}.${key}`);
    });
  });

  it.each([
    [Source, 17],
    [RadioBand, 14],
    [EqType, 19],
    [AudioOutputType, 25],
    [RadioPtyRds, 31],
    [RadioPtyRbds, 26],
    [SubView, 32],
    [Mode, 20],
    [AudioChannel, 17],
    [AudioChannelGroup, 9],
  ])('%p has %i members', (cls, count) => {
    expect(cls.values).toHaveLength(count);
  });

  it('counts the crossover items with XOverItem.MAX', () => {
    // Index 14 means that fourteen items are declared before `MAX`; an item added ahead of it
    // moves this number.
    expect(XOverItem.MAX.index).toBe(14);
  });

  it('matches Mode codes 0 to 16 with the Source positions of the same names', () => {
    // `Source` has 17 members, so codes 0 to 16 cover its whole index range; the filter keeps
    // higher mode codes from indexing past its end.
    Mode.values
      .filter((mode) => mode.code <= 16)
      .forEach((mode) => expect(Source.values[mode.code].name).toBe(mode.name));
  });

  it('prints unlabelled members by their full name', () => {
    expect(String(ModelCode.BOX)).toBe('ModelCode.BOX');
    expect(`${Source.USB}`).toBe('Source.USB');
  });
});

describe('from', () => {
  // Members are compared by identity. Besides direct hits the table holds codes without a member:
  // RDS 31 is one past the last code, 30, and gives `NEWS`, and a slope of 24 gives `OFF` because
  // slope codes are zero or negative.
  it.each<[string, EnumValue, EnumValue]>([
    ['ModelCode 1', ModelCode.from(1), ModelCode.NORMAL],
    ['ModelCode 6', ModelCode.from(6), ModelCode.BOX],
    ['Mode 17', Mode.from(17), Mode.STANDBY],
    ['Mode 162', Mode.from(162), Mode.PARKING_SENSOR],
    ['Mode 16', Mode.from(16), Mode.ANALOG_IN],
    ['ModelCode 3', ModelCode.from(3), ModelCode.HALVERN_K9],
    ['ModelCode 5', ModelCode.from(5), ModelCode.MP3],
    ['ModelCode 7', ModelCode.from(7), ModelCode.MP3_DSP],
    ['Mode 160', Mode.from(160), Mode.HOME],
    ['Mode 161', Mode.from(161), Mode.SETUP],
    ['SubView 4', SubView.from(4), SubView.SWF_LOUD],
    ['SubView 6', SubView.from(6), SubView.GAIN],
    ['SubView 80', SubView.from(80), SubView.RADIO_PTY],
    ['SubView 81', SubView.from(81), SubView.VIDEO_ADJUST],
    ['SubView 96', SubView.from(96), SubView.SXM_SUB_UPDATE],
    ['SubView 104', SubView.from(104), SubView.SXM_LOCK_CH],
    ['SubView 255', SubView.from(255), SubView.NULL],
    ['SubView 20', SubView.from(20), SubView.NULL],
    ['SubView 5', SubView.from(5), SubView.NULL],
    ['SubView 19', SubView.from(19), SubView.DELAY],
    ['SubView 254', SubView.from(254), SubView.EXIT],
    ['RadioPtyRds 30', RadioPtyRds.from(30), RadioPtyRds.ALARM],
    ['RadioPtyRds 31', RadioPtyRds.from(31), RadioPtyRds.NEWS],
    ['RadioPtyRbds 22', RadioPtyRbds.from(22), RadioPtyRbds.COLLEGE],
    ['RadioPtyRbds 23', RadioPtyRbds.from(23), RadioPtyRbds.NEWS],
    ['RadioPtyRbds 29', RadioPtyRbds.from(29), RadioPtyRbds.WHEATHER],
    ['RadioPtyRbds 31', RadioPtyRbds.from(31), RadioPtyRbds.ALER],
    ['FilterSlope -24', FilterSlope.from(-24), FilterSlope.DB24],
    ['FilterSlope 24', FilterSlope.from(24), FilterSlope.OFF],
    ['FilterSlope -48', FilterSlope.from(-48), FilterSlope.DB48],
  ])('%s', (_, found, expected) => {
    expect(found).toBe(expected);
  });

  it('gives every code of the RDS table its position', () => {
    RadioPtyRds.values.forEach((pty, position) => expect(pty.code).toBe(position));
  });

  it('makes a slope position its filter order', () => {
    // A code of -24 gives 24 / 6 = 4, the index of `DB24`. For `OFF` the negation yields -0, which
    // `toBe` tells apart from 0, so `|| 0` turns it into a plain zero.
    FilterSlope.values.forEach((slope) => expect(-slope.code / 6 || 0).toBe(slope.index));
  });

  it('keeps ONLY_ONE on zone byte 0', () => {
    expect(RgbZone.ONLY_ONE.code).toBe(RgbZone.ZONE_ALL.code);
  });
});

describe('labels', () => {
  // The match is exact, blanks and spelling included: 'Custom 2' has a blank where 'Custom1' has
  // none. `MAX` members have labels too, such as 'Channel 17' from index 16 + 1.
  it.each<[EnumValue, string]>([
    [EqType.USER, 'User'],
    [EqType.TOP40, 'Top 40'],
    [EqType.CUSTOM, 'Custom'],
    [EqType.CUSTOM_1, 'Custom1'],
    [EqType.CUSTOM_2, 'Custom 2'],
    [EqType.CUSTOM_3, 'Custom3'],
    [FilterSlope.OFF, 'Off'],
    [FilterSlope.DB6, '-6'],
    [FilterSlope.DB48, '-48'],
    [FilterType.BUTTER_WORLD, 'Butter-W'],
    [FilterPass.LOW, 'LPF'],
    [DelayUnit.INCH, 'Inch'],
    [DelayUnit.MAX, 'Inch'],
    [AudioChannel.CHANNEL_1, 'Channel 1'],
    [AudioChannel.MAX, 'Channel 17'],
    [AudioOutputType.NULL, 'Null'],
    [AudioOutputType.FL_M_T, 'FL - M & T'],
    [AudioOutputType.SUBWOOFER, 'Subwoofer'],
    [RadioPtyRds.CHILDREN_S, "Children'S"],
    [RadioPtyRbds.WHEATHER, 'Wheather'],
    [RadioPtyRbds.R_N_B, 'R N B'],
    [RadioBand.OIRT, 'OIRT'],
    [RadioRegional.RUSSIA, 'Russia'],
    [RgbZone.ZONE_ALL, 'R.G.B. Zone All'],
    [RgbZone.ONLY_ONE, 'R.G.B.'],
    [SoundFieldType.BACK_SEAT_LEFT, 'Backseat Left'],
    [SoundFieldZone.ZONE2, 'Zone 2'],
    [TimeAlignmentPosition.FRONT_ALL, 'Front All'],
  ])('%s in English', (member, label) => {
    expect(member.toString()).toBe(label);
  });

  // Slopes other than `OFF`, the band name and the full name of an unlabelled member must come out
  // unmarked, and numbers stay outside the brackets.
  it.each<[EnumValue, string]>([
    [EqType.CUSTOM_2, '<Custom> 2'],
    [EqType.CUSTOM_3, '<Custom>3'],
    [FilterSlope.OFF, '<Off>'],
    [FilterSlope.DB12, '-12'],
    [RadioBand.FM1, 'FM1'],
    [AudioChannel.CHANNEL_16, '<Channel> 16'],
    [RgbZone.ONLY_ONE, '<R.G.B.>'],
    [AudioOutputType.FR_MID_RANGE, '<FR - Mid Range>'],
    [RadioPtyRds.PHONE_IN, '<Phone In>'],
    [ModelCode.BOX, 'ModelCode.BOX'],
  ])('%s translates only its key, at the time it is shown', (member, label) => {
    // The template string is built inside the callback, while the translator is set. The members
    // were created on import, long before, so a label translated at construction would show no
    // marker.
    withMarkedTranslations(() => expect(`${member}`).toBe(label));
  });
});

describe('AudioChannelGroup.ofChannel', () => {
  // Half the index picks the group: `CHANNEL_11` has index 10 and `CHANNEL_12` index 11, both
  // giving position 5, which is `CHANNEL_GROUP_7` since no group is named 6. `MAX` has index 16
  // and lands on position 8, the groups' own `MAX`.
  it.each([
    [AudioChannel.CHANNEL_1, AudioChannelGroup.CHANNEL_GROUP_1],
    [AudioChannel.CHANNEL_2, AudioChannelGroup.CHANNEL_GROUP_1],
    [AudioChannel.CHANNEL_11, AudioChannelGroup.CHANNEL_GROUP_7],
    [AudioChannel.CHANNEL_12, AudioChannelGroup.CHANNEL_GROUP_7],
    [AudioChannel.CHANNEL_16, AudioChannelGroup.CHANNEL_GROUP_9],
    [AudioChannel.MAX, AudioChannelGroup.MAX],
  ])('%s is in %s', (channel, group) => {
    expect(AudioChannelGroup.ofChannel(channel)).toBe(group);
  });
});
