/*
 * Checks the exact bytes that the sound, display, source and DSP senders queue. Most rows set a
 * model value, call a sender without passing that value, and compare the complete list of recorded
 * payloads, so a lost key click, an extra payload or a changed order fails. The unit's `McuCode`
 * decides whether a command with two forms goes out under its own id or as a group id with a
 * sub-command. Later blocks cover commands with a single form, the catalogue itself, key codes and
 * indexes out of range. Models are reset before each test.
 */
import { runInAction } from 'mobx';

import { AnalogInType } from '@/enum/analog_in_type';
import { DelayUnit } from '@/enum/delay_unit';
import { Intro } from '@/enum/intro';
import { McuCode } from '@/enum/mcu_code';
import { MediaSource } from '@/enum/media_source';
import { Mode } from '@/enum/mode';
import { RadioPtyRbds } from '@/enum/radio_pty_rbds';
import { RadioPtyRds } from '@/enum/radio_pty_rds';
import { RadioPtyType } from '@/enum/radio_pty_type';
import { RadioRegional } from '@/enum/radio_regional';
import { Random } from '@/enum/random';
import { RemoteStatus } from '@/enum/remote_status';
import { Repeat } from '@/enum/repeat';
import { RgbColor } from '@/enum/rgb_color';
import { RgbZone } from '@/enum/rgb_zone';
import { SoundFieldType } from '@/enum/sound_field_type';
import { TimeAlignmentCarType } from '@/enum/time_alignment_car_type';
import { TimeAlignmentPosition } from '@/enum/time_alignment_position';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { AuxInModel } from '@/model/aux_in_model';
import { BassModel } from '@/model/bass_model';
import { DimmerModel } from '@/model/dimmer_model';
import { EqModel } from '@/model/eq_model';
import { LoudnessModel } from '@/model/loudness_model';
import { MediaModel } from '@/model/media_model';
import { PanelModel } from '@/model/panel_model';
import { RadioModel } from '@/model/radio_model';
import { SkinModel } from '@/model/skin_model';
import { SoundFieldModel } from '@/model/sound_field_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { TimeAlignmentModel } from '@/model/time_alignment_model';
import { VolumeModel } from '@/model/volume_model';
import { XOverModel } from '@/model/x_over_model';
import { LogUtils } from '@/utils/log_utils';
import { CommandCatalogue, type CommandForm } from '../command_catalogue';
import { CommandSender } from '../command_sender';
import { DisplayCommand } from '../display_command';
import { DspCommand } from '../dsp_command';
import { SoundCommand } from '../sound_command';
import { SourceCommand } from '../source_command';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';

/**
 * Destructured once for the whole file, so every test looks at the same array. Comparing the
 * complete list works only if that array is empty when a test starts.
 */
const { payloads: sent } = recordPayloads();

/**
 * Goes before the sender call, because the form is chosen from the code in the model at the time
 * of sending.
 */
function unit(mcuCode: McuCode): void {
  SystemModel.instance.mcuCode = mcuCode;
}

beforeEach(() => {
  // The reset reaches the other models too, as the last test shows with the volume. Rows therefore
  // fetch `instance` inside their function instead of keeping a model from outside.
  SystemModel.reset();
});

describe('settings that exist in both forms', () => {
  // Label, action, payloads expected in the single form, payloads expected in the grouped form.
  type Row = [string, () => void, number[][], number[][]];
  // One row for each of the fourteen commands that the catalogue test lists as having both forms.
  // The actions are functions so that they run after the reset and after the unit is chosen, not
  // while the table is built.
  const TWINS: Row[] = [
    [
      'mute carries the current flag',
      () => {
        // The sender transmits the flag as it stands in the model and does not toggle it, so the
        // model has to be changed first.
        runInAction(() => (VolumeModel.instance.mute = true));
        SoundCommand.sendMute();
      },
      [KEY_CLICK, [0x06, 1]],
      [KEY_CLICK, [0x80, 0x00, 1]],
    ],
    [
      'volume 25',
      () => {
        // 25 is 0x19. No key click is expected here, unlike for mute, and the same holds for the
        // fader, balance and colour value rows.
        runInAction(() => (VolumeModel.instance.volume = 25));
        SoundCommand.sendVolume();
      },
      [[0x07, 0x19]],
      [[0x80, 0x01, 0x19]],
    ],
    [
      'sound-field preset',
      () => SoundCommand.sendSoundField(SoundFieldType.BACK_SEAT_LEFT),
      [KEY_CLICK, [0x08, 2]],
      [KEY_CLICK, [0x8a, 23, 2]],
    ],
    [
      'fader -3',
      () => {
        // Negative values travel as two's complement in one byte: -3 becomes 256 - 3 = 253, which
        // is 0xfd.
        runInAction(() => (SoundFieldModel.instance.fader = -3));
        SoundCommand.sendFader();
      },
      [[0x0c, 0xfd]],
      [[0x8a, 0x14, 0xfd]],
    ],
    [
      'balance 200 read as a byte',
      () => {
        // 200 already fits in a byte and goes out unchanged; read as a signed byte it would be
        // -56.
        runInAction(() => (SoundFieldModel.instance.balance = 200));
        SoundCommand.sendBalance();
      },
      [[0x0d, 200]],
      [[0x8a, 21, 200]],
    ],
    [
      'fader and balance',
      () => {
        // Two different values, one of them negative, show that the fader comes first and that
        // each is turned into a byte separately: 2 stays 2 and -1 becomes 0xff.
        runInAction(() => Object.assign(SoundFieldModel.instance, { fader: 2, balance: -1 }));
        SoundCommand.sendFaderBalance();
      },
      [[0x0e, 2, 0xff]],
      [[0x8a, 22, 2, 0xff]],
    ],
    [
      'red of zone 2',
      () => {
        // The zone serves as the index into `reds` and also as the last byte, so the payload is
        // the value 120 followed by zone 2.
        runInAction(() => (SkinModel.instance.reds[2] = 120));
        DisplayCommand.sendSkinRed(RgbZone.ZONE_2);
      },
      [[0x15, 120, 2]],
      [[0xa0, 4, 120, 2]],
    ],
    [
      'green of zone 1',
      () => {
        runInAction(() => (SkinModel.instance.greens[1] = 7));
        DisplayCommand.sendSkinGreen(RgbZone.ZONE_1);
      },
      [[0x16, 7, 1]],
      [[0xa0, 5, 7, 1]],
    ],
    [
      'blue of the only zone',
      () => {
        // The only zone uses index 0 and sends 0 as its zone byte.
        runInAction(() => (SkinModel.instance.blues[0] = 255));
        DisplayCommand.sendSkinBlue(RgbZone.ONLY_ONE);
      },
      [[0x17, 255, 0]],
      [[0xa0, 6, 255, 0]],
    ],
    [
      'colour of zone 3',
      () => {
        runInAction(() => {
          // Three different values make a swapped colour visible: red 1, green 2, blue 3, and then
          // the zone, which is 3 as well.
          const skin = SkinModel.instance;
          [skin.reds[3], skin.greens[3], skin.blues[3]] = [1, 2, 3];
        });
        DisplayCommand.sendSkinRgb(RgbZone.ZONE_3);
      },
      [[0x18, 1, 2, 3, 3]],
      [[0xa0, 7, 1, 2, 3, 3]],
    ],
    [
      'automatic colour of all zones',
      () => {
        // The flag for all zones sits at index 0, and the zone byte sent is 0.
        runInAction(() => (SkinModel.instance.autos[0] = true));
        DisplayCommand.sendSkinAuto(RgbZone.ZONE_ALL);
      },
      [[0x19, 1, 0]],
      [[0xa0, 8, 1, 0]],
    ],
    [
      'colour preset white for zone 2',
      () => DisplayCommand.sendSkinColorBy(RgbColor.WHILE, RgbZone.ZONE_2),
      [[0x1c, 0x08, 0x02]],
      [[0xa0, 0x09, 0x08, 0x02]],
    ],
    [
      'gain -2 of band 5',
      () => {
        // Here the index comes before the value, the reverse of the colour rows: band 5, then -2
        // as 0xfe.
        runInAction(() => (EqModel.instance.eqGains[5] = -2));
        SoundCommand.sendSingleEq(5);
      },
      [[0x1d, 5, 0xfe]],
      [[0x8a, 0x10, 5, 0xfe]],
    ],
    [
      'display on',
      () => {
        runInAction(() => (PanelModel.instance.displayOn = true));
        DisplayCommand.sendDisplay();
      },
      [KEY_CLICK, [0x1e, 1]],
      [KEY_CLICK, [0xa0, 10, 1]],
    ],
  ];

  // Every row runs on each of these four codes, since all of them have to fall back to the single
  // form.
  describe.each([McuCode.NULL, McuCode.PRESET, McuCode.REMOTE, McuCode.XOVER])('single form on %s', (code) => {
    it.each(TWINS)('%s', (_label, act, single) => {
      unit(code);
      act();
      expect(sent).toEqual(single);
    });
  });

  describe.each([McuCode.MCU_6951, McuCode.EQ_PLUS])('grouped form on %s', (code) => {
    // `_single` is unused but has to stay, because `it.each` passes the row by position and the
    // grouped payloads come fourth.
    it.each(TWINS)('%s', (_label, act, _single, grouped) => {
      unit(code);
      act();
      expect(sent).toEqual(grouped);
    });
  });
});

describe('commands with one form', () => {
  // These rows carry one expected list, because the payload must be the same whichever form the
  // unit uses for the other commands.
  const ONE_FORM: [string, () => void, number[][]][] = [
    ['load preset 3', () => SoundCommand.sendPresetLoad(3), [KEY_CLICK, [0x8e, 3]]],
    ['save preset 2', () => SoundCommand.sendPresetSave(2), [KEY_CLICK, [0x8f, 2]]],
    ['mode USB', () => SourceCommand.sendMode(Mode.USB), [KEY_CLICK, [0x04, 3]]],
    [
      'mode analog in after the caller clicked',
      () => SourceCommand.sendMode(Mode.ANALOG_IN, { beep: false }),
      [[0x04, 16]],
    ],
    [
      'Q index of band 0',
      () => {
        // `sendQFactor` is called without a band here and sends band 0, with the index 3 stored
        // for it.
        runInAction(() => (EqModel.instance.qFactorIndexes[0] = 3));
        SoundCommand.sendQFactor();
      },
      [[0x8a, 0x0e, 0, 3]],
    ],
    [
      'delay 12.34 ms on channel 2',
      () => {
        // The model holds hundredths of a millisecond, so 12.34 ms is 1234, or 0x04d2. It is sent
        // with the low byte first, 0xd2 and then 0x04, after the channel.
        runInAction(() => (TimeAlignmentModel.instance.delays[2] = 1234));
        DspCommand.sendTimeAlignmentDelay(2);
      },
      [[0x8a, 0x01, 0x02, 0xd2, 0x04]],
    ],
    [
      'delay unit from the delay screen',
      () => {
        // The same setting is sent from two screens. This row suppresses the click; the later row
        // for the time-alignment screen leaves the option out and expects the click.
        runInAction(() => (TimeAlignmentModel.instance.delayUnit = DelayUnit.CM));
        DspCommand.sendDelayUnit({ beep: false });
      },
      [[0x8a, 4, 1]],
    ],
    [
      'crossover item from the chart',
      () => {
        // After the command and its sub-command 2 come the channel group 2, the item's index 4 and
        // the stored value 7.
        runInAction(() => (XOverModel.instance.xOverTables[2].values[XOverItem.HPF_FRQ.index] = 7));
        DspCommand.sendXOverItem(2, XOverItem.HPF_FRQ);
      },
      [KEY_CLICK, [0x8a, 0x02, 0x02, 0x04, 0x07]],
    ],
    [
      'crossover item from the throttled equaliser',
      () => DspCommand.sendXOverItem(0, XOverItem.PHASE, { beep: false }),
      [[0x8a, 2, 0, 11, 0]],
    ],
    [
      'subwoofer volume -5',
      () => {
        // -5 becomes 256 - 5 = 251, which is 0xfb.
        runInAction(() => (SubwooferModel.instance.subwooferVolume = -5));
        DspCommand.sendSubwooferVolume();
      },
      [[0x8a, 0x09, 0xfb]],
    ],
    [
      'subwoofer stereo as a flag',
      () => {
        // A value of 2 has to arrive as 1: the sender reduces the number to on or off instead of
        // passing it through.
        runInAction(() => (SubwooferModel.instance.subwooferStereo = 2));
        DspCommand.sendSubwooferStereo();
      },
      [KEY_CLICK, [0x8a, 8, 1]],
    ],
    [
      'dimmer begin time',
      () => {
        // Hour and minute go out as two plain bytes, 21 and then 30.
        DimmerModel.instance.timeBegin.setTime(21, 30);
        DisplayCommand.sendDimmerTimeBegin();
      },
      [[0xa0, 2, 21, 30]],
    ],
    [
      'spectrum on',
      () => {
        runInAction(() => (PanelModel.instance.spectrumOn = true));
        DisplayCommand.sendSpectrum();
      },
      [KEY_CLICK, [0xa0, 11, 1]],
    ],
    [
      'TA switched on',
      () => {
        runInAction(() => (RadioModel.instance.taOn = true));
        SourceCommand.sendRadioSwitch('TA');
      },
      [KEY_CLICK, [0x82, 24, 1]],
    ],
    [
      'region',
      () => {
        // The expected byte is taken from the enum, so the row states that the region's index is
        // sent without fixing the number.
        runInAction(() => (RadioModel.instance.regional = RadioRegional.ASIA));
        SourceCommand.sendRegional();
      },
      [KEY_CLICK, [0x82, 22, RadioRegional.ASIA.index]],
    ],
    [
      'programme-type search WHEATHER on an RBDS tuner sends the code',
      () => {
        runInAction(() => {
          // `ptySearch` is a position in the list that `ptyType` selects, while the unit is sent
          // the entry's code. Setting both keeps the row from depending on the type a reset leaves
          // behind.
          RadioModel.instance.ptyType = RadioPtyType.RBDS;
          RadioModel.instance.ptySearch = RadioPtyRbds.values.indexOf(RadioPtyRbds.WHEATHER);
        });
        SourceCommand.sendPtySearch();
      },
      [KEY_CLICK, [0x82, 0x1e, 29]],
    ],
    [
      'programme-type search on an RDS tuner',
      () => {
        // No `ptyType` is set, so this row also relies on a reset model using the RDS list.
        // Position 5 is looked up there and its code is sent.
        runInAction(() => (RadioModel.instance.ptySearch = 5));
        SourceCommand.sendPtySearch();
      },
      [KEY_CLICK, [0x82, 0x1e, RadioPtyRds.values[5].code]],
    ],
    [
      'intro of the song the media screen shows',
      () => {
        const media = MediaModel.instance;
        // The source is chosen before `getSong()` is called, so the intro is written to the song
        // of that source.
        media.mediaSource = MediaSource.DISC;
        runInAction(() => (media.getSong().sequence.intro = Intro.values[1]));
        SourceCommand.sendIntro();
      },
      [KEY_CLICK, [0x89, 1, 1]],
    ],
    [
      'random of the song the media screen shows',
      () => {
        // No source is chosen here, so the row works on whatever song `getSong()` gives after a
        // reset. `Random.FOLDER` goes out as 2.
        runInAction(() => (MediaModel.instance.getSong().sequence.random = Random.FOLDER));
        SourceCommand.sendRandom();
      },
      [KEY_CLICK, [0x89, 2, 2]],
    ],
    [
      'repeat of the song the media screen shows',
      () => {
        runInAction(() => (MediaModel.instance.getSong().sequence.repeat = Repeat.CHAPTER));
        SourceCommand.sendRepeat();
      },
      [KEY_CLICK, [0x89, 3, 4]],
    ],
    [
      'analog input Hi Level, without a click',
      () => {
        runInAction(() => (AuxInModel.instance.analogIn.analogInType = AnalogInType.HI_LEVEL));
        SourceCommand.sendAnalogInType();
      },
      [[0x83, 1, 1]],
    ],
    [
      'car size',
      () => {
        runInAction(() => (TimeAlignmentModel.instance.carType = TimeAlignmentCarType.LARGE));
        DspCommand.sendTimeAlignmentCarType();
      },
      [KEY_CLICK, [0x8a, 0, 2]],
    ],
    [
      'gain index of channel 3',
      () => {
        // The two threes in the payload differ in meaning: the first is the sub-command, the
        // second the channel, followed by the gain index 9.
        runInAction(() => (TimeAlignmentModel.instance.gains[3] = 9));
        DspCommand.sendTimeAlignmentGain(3);
      },
      [KEY_CLICK, [0x8a, 3, 3, 9]],
    ],
    [
      'delay unit from the time-alignment screen',
      () => {
        // With no options given, the click is sent by default; inches go out as 2, where the
        // centimetre row sends 1.
        runInAction(() => (TimeAlignmentModel.instance.delayUnit = DelayUnit.INCH));
        DspCommand.sendDelayUnit();
      },
      [KEY_CLICK, [0x8a, 4, 2]],
    ],
    [
      'listening position',
      () => {
        runInAction(() => (TimeAlignmentModel.instance.position = TimeAlignmentPosition.FRONT_RIGHT));
        DspCommand.sendTimeAlignmentPosition();
      },
      [KEY_CLICK, [0x8a, 5, 2]],
    ],
    [
      'crossover type, without a click',
      () => {
        runInAction(() => (XOverModel.instance.xOverType = XOverType.X3W_MTW));
        DspCommand.sendXOverType();
      },
      [[0x8a, 6, 1]],
    ],
    [
      'crossover mute mask',
      () => {
        // The mask goes out as one number: bits 0 and 2 set give 1 + 4 = 5.
        runInAction(() => (XOverModel.instance.xOverMute = 0b101));
        DspCommand.sendXOverMute();
      },
      [KEY_CLICK, [0x8a, 15, 5]],
    ],
    [
      'subwoofer level',
      () => {
        runInAction(() => (SubwooferModel.instance.subwooferLevel = 4));
        DspCommand.sendSubwooferLevel();
      },
      [KEY_CLICK, [0x8a, 7, 4]],
    ],
    [
      'subwoofer cut-off index',
      () => {
        // The byte is the index of the cut-off frequency, not a frequency in hertz.
        runInAction(() => (SubwooferModel.instance.subwooferCutOffFrequency = 6));
        DspCommand.sendSubwooferCutOffFrequency();
      },
      [KEY_CLICK, [0x8a, 10, 6]],
    ],
    [
      'loudness level',
      () => {
        runInAction(() => (LoudnessModel.instance.loudnessLevel = 1));
        DspCommand.sendLoudnessLevel();
      },
      [KEY_CLICK, [0x8a, 11, 1]],
    ],
    [
      'loudness centre-frequency index',
      () => {
        runInAction(() => (LoudnessModel.instance.loudnessCenterFrequency = 2));
        DspCommand.sendLoudnessCenterFrequency();
      },
      [KEY_CLICK, [0x8a, 12, 2]],
    ],
    [
      'bass-boost level',
      () => {
        runInAction(() => (BassModel.instance.bassBoostLevel = 3));
        DspCommand.sendBassBoostLevel();
      },
      [KEY_CLICK, [0x8a, 13, 3]],
    ],
    [
      'dimmer status',
      () => {
        runInAction(() => (DimmerModel.instance.dimmerStatus = 2));
        DisplayCommand.sendDimmerStatus();
      },
      [KEY_CLICK, [0xa0, 0, 2]],
    ],
    ['remote key 5, long press', () => SourceCommand.sendRemoteKey(RemoteStatus.PRESS_LONG, 5), [[0xa1, 0, 1, 5]]],
    ['remote key 5, held', () => SourceCommand.sendRemoteKey(RemoteStatus.PRESS_HOLD, 5), [[0xa1, 0, 2, 5]]],
    ['remote key 5, released', () => SourceCommand.sendRemoteKey(RemoteStatus.PRESS_RELEASE, 5), [[0xa1, 0, 3, 5]]],
    ['remote key 5, tap', () => SourceCommand.sendRemoteKey(RemoteStatus.PRESS_SHORT, 5), [[0xa1, 0, 0, 5]]],
  ];

  // One code from each side is enough: `NULL` uses the single form for twin commands and `EQ_PLUS`
  // the grouped one.
  describe.each([McuCode.NULL, McuCode.EQ_PLUS])('on %s', (code) => {
    it.each(ONE_FORM)('%s', (_label, act, payloads) => {
      unit(code);
      act();
      expect(sent).toEqual(payloads);
    });
  });
});

describe('tuner switches', () => {
  // `as const` keeps the names as literal types, so `field` can index `RadioModel` and `name` is
  // accepted by `sendRadioSwitch` without casts.
  it.each([
    ['LOCAL_SEEK', 'localSeekOn', 19],
    ['STEREO', 'stereoOn', 20],
    ['RDS', 'rdsOn', 23],
    ['TA', 'taOn', 24],
    ['AF', 'afOn', 25],
    ['EON', 'eonOn', 26],
    ['TEXT', 'textOn', 27],
    ['PI_REGIONAL', 'piRegionalOn', 28],
  ] as const)('%s carries RadioModel.%s under sub-command %i', (name, field, sub) => {
    unit(McuCode.EQ_PLUS);
    // Sending on and then off proves that the byte follows the named field; a switch wired to
    // another field would fail on one of the two payloads.
    runInAction(() => (RadioModel.instance[field] = true));
    SourceCommand.sendRadioSwitch(name);
    runInAction(() => (RadioModel.instance[field] = false));
    SourceCommand.sendRadioSwitch(name);
    expect(sent).toEqual([KEY_CLICK, [0x82, sub, 1], KEY_CLICK, [0x82, sub, 0]]);
  });
});

describe('the catalogue', () => {
  it('has exactly fourteen commands in both forms', () => {
    const forms: [string, CommandForm][] = Object.entries(CommandCatalogue);
    // A twin is an entry with both an `id` and a `group`. A command that gains or loses a form
    // changes this list, and the table of twins above needs a matching row.
    const twins = forms.filter(([, form]) => form.id !== undefined && form.group !== undefined).map(([name]) => name);
    expect(twins.sort()).toEqual([
      'BALANCE',
      'DISPLAY',
      'FADER',
      'FADER_BALANCE',
      'MUTE',
      'SINGLE_EQ',
      'SKIN_AUTO',
      'SKIN_BLUE',
      'SKIN_COLOR_BY',
      'SKIN_GREEN',
      'SKIN_RED',
      'SKIN_RGB',
      'SOUND_FIELD',
      'VOLUME',
    ]);
  });

  it('sends the handshake, key, mode and preset commands only in their single form', () => {
    const forms: [string, CommandForm][] = Object.entries(CommandCatalogue);
    // Having no `group` is what marks a command as single-form only, so these are sent by id even
    // on grouped units.
    const single = forms.filter(([, form]) => form.group === undefined).map(([name]) => name);
    expect(single.sort()).toEqual(['KEYCODE', 'MODE', 'PRESET_LOAD', 'PRESET_SAVE', 'SIGNAL_SYNC']);
  });
});

describe('key codes', () => {
  // An ordinary key is preceded by the click, but key 71 is the click itself and must go out once,
  // not twice. The held keys 208 and 209 and the release 216 go without it. Recalling preset n
  // sends key n and storing it sends n + 10, so storing 3 gives 13. Presets outside 1 to 6 send
  // nothing, not even the click.
  it.each([
    ['next track', () => SourceCommand.sendKey(28), [KEY_CLICK, [0x03, 28]]],
    ['factory reset', () => SourceCommand.sendKey(144), [KEY_CLICK, [0x03, 0x90]]],
    ['the key click alone', () => SourceCommand.sendKey(71), [KEY_CLICK]],
    ['next, held', () => SourceCommand.sendKey(208), [[0x03, 208]]],
    ['previous, held', () => SourceCommand.sendKey(209), [[0x03, 209]]],
    ['held key released', () => SourceCommand.sendKey(216), [[0x03, 216]]],
    ['recall radio preset 6', () => SourceCommand.sendRadioPreset(6), [KEY_CLICK, [0x03, 6]]],
    ['store radio preset 3', () => SourceCommand.sendRadioPresetStore(3), [KEY_CLICK, [0x03, 13]]],
    ['no radio preset 0', () => SourceCommand.sendRadioPreset(0), []],
    ['no radio preset 7', () => SourceCommand.sendRadioPresetStore(7), []],
  ])('%s', (_label, act, payloads) => {
    act();
    expect(sent).toEqual(payloads);
  });
});

describe('values that are not there', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects log lines for the current test only, as the list is replaced before each one.
    LogUtils.setSink((line) => lines.push(line));
  });
  // Stops later tests from logging into this block's list.
  afterEach(() => LogUtils.silence());

  // Several rows use the first index that does not exist, such as `maxBands`, where an off-by-one
  // in a bounds check would show; others go well past the end or below zero.
  it.each([
    ['a band past the equaliser', () => SoundCommand.sendSingleEq(EqModel.maxBands)],
    ['a negative band', () => SoundCommand.sendQFactor(-1)],
    ['a channel past the delays', () => DspCommand.sendTimeAlignmentDelay(16)],
    ['a channel past the gains', () => DspCommand.sendTimeAlignmentGain(99)],
    ['a channel group past the crossover tables', () => DspCommand.sendXOverItem(8, XOverItem.GAIN)],
    [
      'a programme type past the RBDS list',
      () => {
        runInAction(() => {
          RadioModel.instance.ptyType = RadioPtyType.RBDS;
          // The list's length is one past its last position, so there is no code to look up.
          RadioModel.instance.ptySearch = RadioPtyRbds.values.length;
        });
        SourceCommand.sendPtySearch();
      },
    ],
  ])('%s: nothing is sent, one debug line', (_label, act) => {
    unit(McuCode.EQ_PLUS);
    act();
    // An empty list also rules out a click for a command that was then dropped.
    expect(sent).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  it('the dimmer end time sends nothing: no command sets it without overwriting the begin time', () => {
    // The end time is given a real value, so the empty result comes from the sender and not from
    // an unset time.
    DimmerModel.instance.timeEnd.setTime(6, 0);
    DisplayCommand.sendDimmerTimeEnd();
    expect(sent).toEqual([]);
  });
});

it('a sender reads the model after a reset, not a model kept from before', () => {
  runInAction(() => (VolumeModel.instance.volume = 30));
  // Replaces the state just written; a sender still holding the earlier model would send 30
  // instead of the expected 0.
  SystemModel.reset();
  // The unit is named after the reset, because the code is part of the state being reset.
  unit(McuCode.EQ_PLUS);
  SoundCommand.sendVolume();
  expect(sent).toEqual([[0x80, 0x01, 0]]);
  expect(CommandSender.isGroupedUnit).toBe(true);
});
