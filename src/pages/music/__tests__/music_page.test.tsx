/*
 * Renders the whole music screen over a fake audio engine and a four-song library, and drives it
 * through accessible button names and test IDs. Each test opens the page with openMusic, which
 * waits for the asynchronous library work before anything is checked. MusicPageStore outlives an
 * unmount, so a test can close and reopen the page to see what was remembered. That same lifetime
 * is why the store is reset before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioListHandler } from '@/audio/audio_list_handler';
import { AudioPlayerHandler } from '@/audio/audio_player_handler';
import type { AudioQueryClient } from '@/audio/audio_query';
import { MusicListMode } from '@/audio/music_list_mode';
import type { SongRecord } from '@/audio/song_record';
import { Mode } from '@/enum/mode';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { FakeAudioEngine } from '@/test_support/mocks/fake_audio_engine';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { LanguageUtils } from '@/utils/language_utils';
import { MusicPage } from '../music_page';
import type { MusicPageOptions } from '../music_page_state';
import { MusicPageStore } from '../music_page_store';

recordPayloads();

const song = (id: number, album: string, artist: string): SongRecord => ({
  _id: id,
  title: `Song ${id}`,
  album,
  artist,
  displayName: `file${id}`,
  uri: `file:///music/${id}.mp3`,
  duration: 60_000,
});
/**
 * Albums and artists overlap on purpose: album B holds songs 2 and 3 by different artists, so
 * opening B must show "Song 3, Y", and song 4 has an empty album name to exercise the "unknown"
 * label.
 */
const SONGS = [song(1, 'A', 'X'), song(2, 'B', 'X'), song(3, 'B', 'Y'), song(4, '', 'Y')];

const query: AudioQueryClient = {
  querySongs: async () => SONGS,
  // The ids are the array positions: 0 for the unnamed album, 1 for A, 2 for B. albumArtwork
  // answers for id 1, so A is the one tile with a picture.
  queryAlbums: async () => ['', 'A', 'B'].map((album, id) => ({ id, album })),
  queryArtists: async () => ['X', 'Y'].map((artist, id) => ({ id, artist })),
  albumArtwork: async (id) => (id === 1 ? 'file:///art/a.png' : null),
};

let options: MusicPageOptions;

async function openMusic() {
  await render(<MusicPage route={{ key: 'Music-1', name: PageName.music }} options={options} />);
  // Loading runs through chained promises, so ten microtask turns are given inside act; the state
  // updates they cause are then applied before the test looks at the screen.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  SystemModel.reset();
  SystemModel.instance.currentMode = Mode.BT_MUSIC;
  LanguageUtils.init('en');
  MusicPageStore.resetForTest();
  options = {
    player: AudioPlayerHandler.init(new FakeAudioEngine()),
    library: new AudioListHandler(query),
    isLinkUp: () => true,
  };
});

afterEach(() => {
  MusicPageStore.resetForTest();
  restoreWindow();
});

describe('the music screen', () => {
  // Jest runs this inner hook before the outer afterEach, so the page is unmounted before the
  // store it reads is reset.
  afterEach(async () => {
    await screen.unmount();
  });

  it('shows the three tabs; another tab keeps the state of the one left', async () => {
    await openMusic();
    expect(button('Back, BT Music')).toBeTruthy();
    expect(['Song', 'Album', 'Artist'].map((tab) => button(tab))).toHaveLength(3);
    expect(button('Song 1, X')).toBeTruthy();
    await fireEvent.press(button('Album'));
    await fireEvent.press(button('B'));
    expect(button('Song 3, Y')).toBeTruthy();
    await fireEvent.press(button('Artist'));
    // Song 3 also has a row on the Song tab, which stays mounted. The role query skips elements
    // hidden from accessibility, so null shows that both covered pages are hidden.
    expect(screen.queryByRole('button', { name: 'Song 3, Y' })).toBeNull();
    await fireEvent.press(button('Album'));
    expect(button('Song 3, Y')).toBeTruthy();
    expect(MusicPageStore.instance._tabNum).toBe(MusicListMode.Album);
  });

  it('shows an unnamed album as "unknown", the placeholder without artwork, and the artwork when there is one', async () => {
    await openMusic();
    await fireEvent.press(button('Album'));
    expect(button('unknown')).toBeTruthy();
    expect(screen.getByTestId('music-album-0-placeholder')).toBeTruthy();
    expect(screen.getByTestId('music-album-1-artwork').props.source).toEqual({ uri: 'file:///art/a.png' });
  });

  it('reopens on the tab, album and offset it was left at, per orientation', async () => {
    await openMusic();
    await fireEvent.press(button('Album'));
    await fireEvent.press(button('B'));
    const list = screen.getByTestId('music-album-song-list');
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 140 } } });
    await screen.unmount();
    await openMusic();
    // The opened album comes back as well as the offset; without it the grid would be shown and
    // this list would not be found.
    expect(screen.getByTestId('music-album-song-list').props.contentOffset).toEqual({ x: 0, y: 140 });
    await screen.unmount();
    // A width of 915 over a height of 412 makes the window landscape. Its offset is stored apart
    // from the portrait one of 140, so the list starts at 0.
    setWindow(915, 412);
    await openMusic();
    expect(screen.getByTestId('music-album-song-list').props.contentOffset).toEqual({ x: 0, y: 0 });
    // A string name must match in full, so this finds the folder button and not the page's "Back,
    // BT Music" button.
    await fireEvent.press(button('Back'));
    expect(screen.getByTestId('music-album-grid')).toBeTruthy();
  });

  it('says so when the player service could not start', async () => {
    AudioPlayerHandler.setAvailable(false);
    options = { library: new AudioListHandler(query) };
    await openMusic();
    expect(screen.getByText('The music player is unavailable')).toBeTruthy();
    // Availability is set on the class and not on an instance, so it has to be cleared here or it
    // would carry over into later tests.
    AudioPlayerHandler.resetForTest();
  });
});
