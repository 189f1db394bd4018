/*
 * Tests the media page's state without rendering it: raw song bytes go into the models, reports
 * are fired through the song listener, and the decoded texts, bar and times are read from the
 * page. Commands the page sends are caught by a payload recorder and compared whole, clicks
 * included. `open` sets the source before starting the page, because the medium is taken from it
 * at start. Decoding is asynchronous, so a test awaits `settle` before reading decoded texts, or
 * supplies its own decoder to control when each answer comes.
 */
import { runInAction } from 'mobx';

import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { Id3Encode } from '@/enum/id3_encode';
import { Intro } from '@/enum/intro';
import { MediaSource } from '@/enum/media_source';
import { Random } from '@/enum/random';
import { Repeat } from '@/enum/repeat';
import { Sequence } from '@/enum/sequence';
import { Source } from '@/enum/source';
import { type CharsetDecoder, SongHelper, iconvDecoder } from '@/helper/song_helper';
import { MediaModel } from '@/model/media_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { LanguageUtils } from '@/utils/language_utils';
import { MediaPageState } from '../media_page_state';

const recorder = recordPayloads();
const { payloads } = recorder;

const songs = BluetoothChatListener.instance.songListener;
/**
 * Looks the song up at each call instead of keeping it, as the media model is reset before each
 * test.
 */
const song = (source = MediaSource.USB) => MediaModel.instance.getSong({ mediaSource: source });

/** Lets the decodes that are under way complete: each takes a few turns of the promise queue. */
async function settle(): Promise<void> {
  // Awaiting resolved promises drains the microtask queue without any timer. Ten turns leave room
  // for the chained steps of one decode, including a second try with the fallback charset.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

let state: MediaPageState | null = null;

function open(source: Source = Source.USB, options: { decoder?: CharsetDecoder } = {}): MediaPageState {
  // Must come before `start`: the page copies the medium from the source once, and a later change
  // of source would not move it.
  SystemModel.instance.currentSource = source;
  state = new MediaPageState({ songHelper: new SongHelper(options) });
  state.start();
  return state;
}

beforeEach(() => {
  SystemModel.reset();
  MediaModel.reset();
  LanguageUtils.init('en');
});

afterEach(() => {
  // Removes the page from the shared listener registries, which would otherwise carry it into the
  // next test. Tests that close the page themselves make this a second `dispose` on the same page.
  state?.dispose();
  state = null;
});

describe('the medium', () => {
  it.each([
    [Source.DISC, MediaSource.DISC, 'DISC'],
    [Source.CARD, MediaSource.CARD, 'CARD'],
    [Source.USB, MediaSource.USB, 'USB'],
    [Source.STANDBY, MediaSource.USB, 'USB'],
    [Source.RADIO, MediaSource.USB, 'USB'],
  ])('source %s shows the %s song under "%s"', (source, medium, title) => {
    // A medium left over from before: the page has to overwrite it. For standby and radio, which
    // name no medium, the result must be USB and not this CARD.
    MediaModel.instance.mediaSource = MediaSource.CARD;
    const page = open(source);
    expect(page.mediaSource).toBe(medium);
    expect(page.headerTitle()).toBe(title);
  });
});

describe('the song texts', () => {
  it('are decoded at start by their encodings, in the charset of the language', async () => {
    LanguageUtils.init('ru');
    // The bytes are in place before the page opens, so no report is needed for them to be decoded.
    // Each text takes another route: 0xcf 0xf0 is "Пр" in the Cyrillic ANSI charset, 0xff 0xfe is
    // a byte order mark before the little-endian 0x041f, "П", and 0xd0 0x9f is the same letter in
    // UTF-8. The zero bytes at the end must not reach the text.
    runInAction(() => {
      song().setName([0x41, 0x2e, 0x6d, 0x70, 0x33, 0, 0], Id3Encode.ANSI);
      song().setTitle([0xcf, 0xf0], Id3Encode.ANSI);
      song().setArtist([0xff, 0xfe, 0x1f, 0x04, 0, 0], Id3Encode.UNICODE_LE);
      song().setAlbum([0xd0, 0x9f, 0], Id3Encode.UTF_8);
    });
    const page = open();
    await settle();
    expect([page.songName, page.songTitle, page.songArtist, page.songAlbum]).toEqual(['A.mp3', 'Пр', 'П', 'П']);
    expect([page.fileNameText(), page.titleText(), page.artistText(), page.albumText()]).toEqual([
      'A.mp3',
      'Пр',
      'П',
      'П',
    ]);
  });

  it('follow each text report of the current song', async () => {
    const page = open();
    runInAction(() => song().setTitle([0x54, 0], Id3Encode.UTF_8));
    songs.notifySongTitleChanged();
    // Big-endian without a byte order mark: 0x00 0x42 is "B". Read as little-endian it would be
    // another character.
    runInAction(() => song().setAlbum([0, 0x42], Id3Encode.UNICODE_BE));
    songs.notifySongAlbumChanged();
    await settle();
    expect([page.songTitle, page.songAlbum]).toEqual(['T', 'B']);
  });

  it('empty at once on a meta-data report of the medium shown, and not on one of another', async () => {
    runInAction(() => {
      song().setName([0x4e], Id3Encode.ANSI);
      song().setTitle([0x54], Id3Encode.ANSI);
      song().setArtist([0x41], Id3Encode.ANSI);
      song().setAlbum([0x4c], Id3Encode.ANSI);
    });
    const page = open();
    await settle();
    // A report for the disc while USB is shown: the page compares the source with its own medium
    // and returns before touching any text.
    songs.notifySongMetaDataChanged(MediaSource.DISC);
    expect([page.songName, page.songTitle, page.songArtist, page.songAlbum]).toEqual(['N', 'T', 'A', 'L']);
    // No `settle` follows, so the texts have to be emptied within the call itself. The page does
    // not wait for new bytes, which keeps the old track's texts from standing beside the new
    // track.
    songs.notifySongMetaDataChanged(MediaSource.USB);
    expect([page.songName, page.songTitle, page.songArtist, page.songAlbum]).toEqual(['', '', '', '']);
  });

  it('a decode that fails even with the fallback leaves the text as it was', async () => {
    let failing = false;
    const decoder: CharsetDecoder = (bytes, charset) => {
      if (failing) throw new Error('refused');
      return iconvDecoder(bytes, charset);
    };
    runInAction(() => song().setTitle([0x54], Id3Encode.ANSI));
    const page = open(Source.USB, { decoder });
    await settle();
    // Switched on only after "T" has been written, so that there is a text to keep. From here the
    // decoder throws for whatever charset is tried, and the model's new byte 0x55 never shows.
    failing = true;
    runInAction(() => song().setTitle([0x55], Id3Encode.ANSI));
    songs.notifySongTitleChanged();
    await settle();
    expect(page.songTitle).toBe('T');
  });

  describe('with decodes that complete out of order', () => {
    /** A decoder whose answers the test gives, one per request, in any order. */
    function deferredDecoder() {
      const pending: { bytes: number[]; resolve: (text: string) => void }[] = [];
      // The request is queued in call order and stays open until `answer` resolves it, so an index
      // into `pending` is the position of the request. The bytes are copied, to show what was
      // asked for at that moment.
      const decoder: CharsetDecoder = (bytes) =>
        new Promise<string>((resolve) => pending.push({ bytes: [...bytes], resolve }));
      const answer = async (index: number, text: string) => {
        pending[index].resolve(text);
        // Lets the page's continuation run, so that a wrongly accepted answer would already be
        // visible to the next expectation.
        await settle();
      };
      return { pending, decoder, answer };
    }

    it('an older decode of a text never overwrites a newer one', async () => {
      const { pending, decoder, answer } = deferredDecoder();
      const page = open(Source.USB, { decoder });
      // Drops whatever opening the page asked for, so the indexes below count from the first
      // report.
      pending.length = 0;
      runInAction(() => song().setTitle([0x31], Id3Encode.ANSI));
      songs.notifySongTitleChanged();
      runInAction(() => song().setTitle([0x32], Id3Encode.ANSI));
      songs.notifySongTitleChanged();
      // Both requests are out before either is answered: the page neither waits for the first
      // decode nor skips the second.
      expect(pending.map((p) => p.bytes)).toEqual([[0x31], [0x32]]);
      // The newer answer comes first. Opening took count 1 for the title and the two reports took
      // 2 and 3, so this answer matches the current 3 and is written, while the one for 2 is
      // dropped.
      await answer(1, 'second');
      await answer(0, 'first');
      expect(page.songTitle).toBe('second');
    });

    it('a decode started before a meta-data report does not bring its text back', async () => {
      const { pending, decoder, answer } = deferredDecoder();
      const page = open(Source.USB, { decoder });
      pending.length = 0;
      runInAction(() => song().setArtist([0x41], Id3Encode.ANSI));
      songs.notifySongArtistChanged();
      // Clearing raises the artist's count too, from 2 to 3. Emptying the text alone would let the
      // pending decode, which holds 2, write the old artist back.
      songs.notifySongMetaDataChanged(MediaSource.USB);
      await answer(0, 'old artist');
      expect(page.songArtist).toBe('');
    });

    it('a decode of one text does not hold back another', async () => {
      const { decoder, answer } = deferredDecoder();
      const page = open(Source.USB, { decoder });
      runInAction(() => {
        song().setTitle([0x54], Id3Encode.ANSI);
        song().setAlbum([0x41], Id3Encode.ANSI);
      });
      songs.notifySongTitleChanged();
      songs.notifySongAlbumChanged();
      // Index 1 is the album, the second report. The counts are kept per text: with one count for
      // all of them, the album's decode would have made the title's stale.
      await answer(1, 'album');
      await answer(0, 'title');
      expect([page.songTitle, page.songAlbum]).toEqual(['title', 'album']);
    });

    it('a decode that completes after the screen closed writes nothing', async () => {
      const { decoder, answer } = deferredDecoder();
      runInAction(() => song().setName([0x4e], Id3Encode.ANSI));
      const page = open(Source.USB, { decoder });
      // Closing leaves the name's count as it was, so the late answer still matches it. The check
      // for a disposed page is what stops the write.
      page.dispose();
      await answer(0, 'late');
      expect(page.songName).toBe('');
    });
  });
});

describe('the transport keys', () => {
  // Single and long presses send a click payload before the key. The held keys and their release
  // go without it, and both releases share one code, so the unit is not told which direction
  // ended.
  it.each<[string, (page: MediaPageState) => void, number[][]]>([
    ['play/pause', (p) => p.onPlayPausePressed(), [KEY_CLICK, [3, 55]]],
    ['previous', (p) => p.onPrevPressed(), [KEY_CLICK, [3, 27]]],
    ['next', (p) => p.onNextPressed(), [KEY_CLICK, [3, 28]]],
    ['previous folder', (p) => p.onPrevLongPress(), [KEY_CLICK, [3, 22]]],
    ['next folder', (p) => p.onNextLongPress(), [KEY_CLICK, [3, 23]]],
    ['previous held', (p) => p.onPrevKeepPress(), [[3, 209]]],
    ['next held', (p) => p.onNextKeepPress(), [[3, 208]]],
    ['end of previous held', (p) => p.onPrevKeepPressEnd(), [[3, 216]]],
    ['end of next held', (p) => p.onNextKeepPressEnd(), [[3, 216]]],
  ])('%s sends its key', (_name, press, sent) => {
    press(open());
    // An exact comparison, so opening the page must send nothing of its own.
    expect(payloads).toEqual(sent);
  });
});

describe('the play orders', () => {
  const sequence = (source = MediaSource.USB) => song(source).sequence;

  it('tapping the active repeat does nothing; another is set first, then sent with a click', () => {
    const page = open();
    page.onRepeatOffPressed();
    expect(payloads).toEqual([]);
    const atSend: Repeat[] = [];
    // Reads the model at the moment of sending. `sendRepeat` is called without a value, so the new
    // repeat must already be in the model by then; setting it afterwards would fail here even with
    // the right final state. Click payloads are passed over by the test on the first number.
    recorder.onPayload = (payload) => {
      if (payload[0] === 0x89) atSend.push(sequence().repeat);
    };
    page.onRepeatAllPressed();
    page.onRepeatFolderPressed();
    expect(payloads).toEqual([KEY_CLICK, [0x89, 3, 1], KEY_CLICK, [0x89, 3, 5]]);
    expect(atSend).toEqual([Repeat.ALL, Repeat.FOLDER]);
  });

  it.each<[string, (page: MediaPageState) => void, Repeat]>([
    ['one', (p) => p.onRepeatOnePressed(), Repeat.ONE],
    ['title', (p) => p.onRepeatTitlePressed(), Repeat.TITLE],
    ['chapter', (p) => p.onRepeatChapterPressed(), Repeat.CHAPTER],
  ])('repeat %s sends its wire value', (_name, press, repeat) => {
    press(open());
    expect(payloads).toEqual([KEY_CLICK, [0x89, 3, repeat.index]]);
  });

  // Unlike repeat, a second tap on the active random turns it off. Tapping the other one switches
  // straight over: folder, then all, sends 1 with no 0 in between.
  it.each([
    [Random.OFF, 'all', Random.ALL, 1],
    [Random.ALL, 'all', Random.OFF, 0],
    [Random.FOLDER, 'all', Random.ALL, 1],
    [Random.OFF, 'folder', Random.FOLDER, 2],
    [Random.FOLDER, 'folder', Random.OFF, 0],
    [Random.ALL, 'folder', Random.FOLDER, 2],
  ])('random %s, then random %s: %s sent as %d', (before, button, after, wire) => {
    const page = open();
    // Written to the model directly, which sends nothing, so the payloads below come from the
    // button alone.
    runInAction(() => (sequence().random = before));
    if (button === 'all') page.onRandomALLPressed();
    else page.onRandomFolderPressed();
    expect(sequence().random).toBe(after);
    expect(payloads).toEqual([KEY_CLICK, [0x89, 2, wire]]);
  });

  it('intro toggles and sends', () => {
    const page = open();
    page.onIntroPressed();
    page.onIntroPressed();
    // The second press turns intro off again with no report from the unit in between: the toggle
    // works from the value the first press stored.
    expect(payloads).toEqual([KEY_CLICK, [0x89, 1, 1], KEY_CLICK, [0x89, 1, 0]]);
    expect(sequence().intro).toBe(Intro.OFF);
  });

  it('act on the song of the medium shown', () => {
    const page = open(Source.DISC);
    page.onIntroPressed();
    expect([sequence(MediaSource.DISC).intro, sequence(MediaSource.USB).intro]).toEqual([Intro.ON, Intro.OFF]);
    // Intro is still on from the press above, so the repeat and intro getters must both read the
    // disc's song to give true.
    runInAction(() => (sequence(MediaSource.DISC).repeat = Repeat.CHAPTER));
    expect([page.isRepeatChapter(), page.isIntro(), page.isRandomALL()]).toEqual([true, true, false]);
  });

  const { REPEAT_OFF, REPEAT_ALL, REPEAT_ONE, REPEAT_FOLDER, RANDOM_ALL, RANDOM_FOLDER, INTRO, NULL } = Sequence;
  // The order of the offer does not matter: the bar runs repeat, random, intro, and repeats keep
  // their fixed order. A divider is added only when something already stands before the group, so
  // intro alone has none, and random with intro has one. An offer of NULL matches no button and
  // leaves the bar empty, like no offer.
  it.each<[Sequence[], string[]]>([
    [
      [RANDOM_FOLDER, INTRO],
      ['randomFolder', '|', 'intro'],
    ],
    [
      [REPEAT_OFF, REPEAT_ALL, INTRO],
      ['repeatOff', 'repeatAll', '|', 'intro'],
    ],
    [
      [REPEAT_ONE, RANDOM_ALL, RANDOM_FOLDER],
      ['repeatOne', '|', 'randomAll', 'randomFolder'],
    ],
    [
      [INTRO, RANDOM_ALL, REPEAT_FOLDER, REPEAT_OFF],
      ['repeatOff', 'repeatFolder', '|', 'randomAll', '|', 'intro'],
    ],
    [[INTRO], ['intro']],
    [[NULL], []],
    [[], []],
  ])('the bar for %j is %j', (offered, bar) => {
    const page = open();
    sequence().sequences = offered;
    expect(page.layoutSequenceButtons().map((item) => (item.kind === 'divider' ? '|' : item.button))).toEqual(bar);
  });

  it('the bar follows the offered play orders at its next layout', () => {
    const page = open();
    expect(page.layoutSequenceButtons()).toEqual([]);
    sequence().sequences = [INTRO];
    // Changing the offer does not rebuild the bar; the old, empty one stays until the next layout
    // call.
    expect(page.sequenceButtons).toEqual([]);
    expect(page.layoutSequenceButtons()).toHaveLength(1);
  });
});

describe('the times', () => {
  // In the first row 5:07 is 307 seconds and 1:02:03 is 3723, which gives about 82.46 on the scale
  // of 1000. The other rows have an empty total, where dividing would give NaN or infinity, so the
  // progress is 0 whatever has been played.
  it.each([
    [[0, 5, 7], [1, 2, 3], ' 5:07', '1:02:03', (307 / 3723) * 1000],
    [[0, 0, 0], [0, 0, 0], ' 0:00', ' 0:00', 0],
    [[0, 3, 0], [0, 0, 0], ' 3:00', ' 0:00', 0],
  ])('played %j of %j: "%s", "%s"', (played, total, playedText, totalText, progress) => {
    const page = open();
    song().playTime.setTime(played[0], played[1], { second: played[2] });
    song().totalTime.setTime(total[0], total[1], { second: total[2] });
    expect([page.getPlayingTime(), page.getTotalTime()]).toEqual([playedText, totalText]);
    expect(page.playProgress()).toBeCloseTo(progress, 6);
  });

  it('a play time beyond the total is held at the end of the bar', () => {
    const page = open();
    song().playTime.setTime(0, 4);
    song().totalTime.setTime(0, 2);
    // Four minutes of two: 240 / 120 * 1000 = 2000. This raw value is not limited; `playProgress`
    // is what holds it at 1000.
    expect(page.getPlayTimeProgress()).toBe(2000);
    expect(page.playProgress()).toBe(1000);
  });
});

describe('the registrations', () => {
  it('joins the volume and song registries while open and leaves both when closed', () => {
    const page = open();
    const hub = BluetoothChatListener.instance;
    // Exactly one entry in each registry also requires that the pages of earlier tests have left
    // these shared lists.
    expect([hub.volumeListener.listeners, hub.songListener.listeners]).toEqual([[page], [page]]);
    page.dispose();
    expect([hub.volumeListener.isEmpty, hub.songListener.isEmpty]).toEqual([true, true]);
  });
});
