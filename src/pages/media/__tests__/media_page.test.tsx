/*
 * Renders the media page on the model singletons and checks what it shows and what it sends. Each
 * test starts from reset models and a USB song filled from raw text bytes, changes the models
 * directly or through a simulated unit report, then reads the screen by role, label or test id, or
 * compares the recorded payloads. Text decoding is asynchronous, so the promise queue has to run
 * before texts are checked. Source, window size and remote type are set before the page is
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Id3Encode } from '@/enum/id3_encode';
import { MediaSource } from '@/enum/media_source';
import { RemoteType } from '@/enum/remote_type';
import { Repeat } from '@/enum/repeat';
import { Sequence } from '@/enum/sequence';
import { Source } from '@/enum/source';
import { PageName } from '@/main/navigation/page_name';
import { MediaModel } from '@/model/media_model';
import { RemoteModel } from '@/model/remote_model';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { LanguageUtils } from '@/utils/language_utils';
import { MediaPage } from '../media_page';

/**
 * Tests compare the whole list, so a surplus payload fails them just as a missing one does.
 */
const { payloads } = recordPayloads();

/**
 * Looked up at each call rather than kept, so no test works on a song fetched before a reset.
 */
const usb = () => MediaModel.instance.getSong({ mediaSource: MediaSource.USB });

async function openMedia(source = Source.USB) {
  SystemModel.instance.currentSource = source;
  await render(<MediaPage route={{ key: 'Media-1', name: PageName.media }} />);
  // The decodes complete on the promise queue.
  await act(async () => {
    // Each `await` lets the promise callbacks already queued run, and chained promises need
    // several turns. Ten is an allowance, not a count of the decodes; a longer chain would need
    // more.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without a selected state counts as not selected, but a button that is absent throws in
 * `button` instead of yielding false.
 */
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;
/** The texts of the file name, artist, title and album rows (none: an empty row). */
const id3Texts = () =>
  ['file-name', 'artist', 'title', 'album'].map(
    (row) => screen.getByTestId(`player-${row}`).props.accessibilityLabel as string | undefined,
  );

beforeEach(() => {
  SystemModel.reset();
  MediaModel.reset();
  RemoteModel.reset();
  LanguageUtils.init('en');
  runInAction(() => {
    const song = usb();
    // The four texts use four encodings. The expected rows also show that the leading 0xff, 0xfe
    // of the title and the trailing 0 of the artist must not appear as characters.
    song.setName([0x74, 0x72, 0x61, 0x63, 0x6b, 0x2e, 0x6d, 0x70, 0x33], Id3Encode.ANSI);
    song.setTitle([0xff, 0xfe, 0x48, 0x00, 0x69, 0x00], Id3Encode.UNICODE_LE);
    song.setArtist([0xd0, 0x9f, 0xd0, 0xb8, 0], Id3Encode.UTF_8);
    song.setAlbum([0x00, 0x41, 0x00, 0x6c], Id3Encode.UNICODE_BE);
    song.playTime.setTime(0, 1, { second: 5 });
    song.totalTime.setTime(0, 4, { second: 10 });
    song.sequence.sequences = [Sequence.REPEAT_OFF, Sequence.REPEAT_ALL, Sequence.RANDOM_ALL, Sequence.INTRO];
  });
});

afterEach(() => restoreWindow());

describe('the media screen', () => {
  // Jest runs this inner hook before the outer one, so the page is gone before the window size is
  // restored and before the next test resets the models.
  afterEach(async () => {
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows the decoded texts, the times and the play-order bar', async (_name, width, height) => {
    setWindow(width, height);
    await openMedia();
    expect(button('Back, USB')).toBeTruthy();
    expect(id3Texts()).toEqual(['track.mp3', 'Пи', 'Hi', 'Al']);
    // Minutes are padded to two places with a space and seconds with a zero, hence the leading
    // space.
    expect(screen.getByTestId('player-playing-time').props.children).toBe(' 1:05');
    expect(screen.getByTestId('player-total-time').props.children).toBe(' 4:10');
    // 1:05 is 65 s and 4:10 is 250 s; 65 / 250 = 0.26, which the bar reports in thousandths as
    // 260.
    expect(screen.getByRole('adjustable', { name: 'Progress' }).props.accessibilityValue.now).toBe(260);
    // The lookahead leaves out the bar's own id, and `slice(16)` cuts the 16 characters of
    // `player-sequence-`. The song lists four orders without dividers; the page adds them between
    // the repeat, random and intro groups.
    expect(
      screen.getAllByTestId(/^player-sequence-(?!bar)/).map((element) => String(element.props.testID).slice(16)),
    ).toEqual(['repeatOff', 'repeatAll', 'divider', 'randomAll', 'divider', 'intro']);
  });

  it('names the medium the unit plays, and shows that medium song', async () => {
    // Only the title is set for the disc, so any USB text from the common setup showing up in
    // another row would fail the test.
    runInAction(() => MediaModel.instance.getSong({ mediaSource: MediaSource.DISC }).setTitle([0x44], Id3Encode.ANSI));
    await openMedia(Source.DISC);
    expect(button('Back, DISC')).toBeTruthy();
    expect(id3Texts()).toEqual([undefined, undefined, 'D', undefined]);
  });

  it('play/pause, previous and next send their keys after the key click', async () => {
    await openMedia();
    await fireEvent.press(button('Play'));
    await fireEvent.press(button('Previous'));
    await fireEvent.press(button('Next'));
    expect(payloads).toEqual([KEY_CLICK, [3, 55], KEY_CLICK, [3, 27], KEY_CLICK, [3, 28]]);
  });

  it('the play/pause picture and the play orders follow the unit', async () => {
    await openMedia();
    expect([selected('Repeat Off'), selected('Repeat All')]).toEqual([true, false]);
    // The first callback changes the model, the second notifies the listeners. Only play/pause is
    // announced here, yet the bar must show the new repeat order as well.
    await act(async () =>
      report(
        () => {
          usb().isPlaying = true;
          usb().sequence.repeat = Repeat.ALL;
        },
        (hub) => hub.playerListener.notifyPlayPauseChanged(),
      ),
    );
    expect(button('Pause')).toBeTruthy();
    expect(screen.getByTestId('player-pause-picture')).toBeTruthy();
    expect([selected('Repeat Off'), selected('Repeat All')]).toEqual([false, true]);
  });

  it('a play-order tap sends it and shows it at once', async () => {
    await openMedia();
    await fireEvent.press(button('Random All'));
    await fireEvent.press(button('Repeat Off'));
    // The Repeat Off tap must add nothing, not even a key click. No unit report is simulated
    // either, so the selection comes from the tap alone.
    expect(payloads).toEqual([KEY_CLICK, [0x89, 2, 1]]);
    expect(selected('Random All')).toBe(true);
  });

  it('a new track empties its texts and shows the new ones as they come', async () => {
    await openMedia();
    await act(async () =>
      report(
        () => MediaModel.instance.metaDataChanged(MediaSource.USB),
        (hub) => hub.songListener.notifySongMetaDataChanged(MediaSource.USB),
      ),
    );
    // The old texts must go before any new one arrives, so that they are never shown for the new
    // track.
    expect(id3Texts()).toEqual([undefined, undefined, undefined, undefined]);
    await act(async () => {
      report(
        () => usb().setName([0x6e, 0x65, 0x78, 0x74], Id3Encode.UTF_8),
        (hub) => hub.songListener.notifySongNameChanged(),
      );
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    // Only the name has been reported, so the other rows must stay empty.
    expect(id3Texts()).toEqual(['next', undefined, undefined, undefined]);
  });

  it('offers no bar when the unit offers no play order', async () => {
    runInAction(() => (usb().sequence.sequences = []));
    await openMedia();
    expect(screen.queryByTestId('player-sequence-bar')).toBeNull();
  });

  it('with a remote control, the key pad is the page after the player', async () => {
    RemoteModel.instance.remoteType = RemoteType.values[1];
    await openMedia();
    // No swipe is made: the key pad's page is already in the rendered tree beside the player.
    expect(screen.getByTestId('remote-page-view')).toBeTruthy();
    expect(screen.getByTestId('remote-pad')).toBeTruthy();
    expect(button('Power')).toBeTruthy();
  });
});
