/*
 * Checks how MediaModel maps a unit source to a player, finds a player's song, clears it and keeps
 * the presence flags. The model is a singleton, so the reset before each test brings back USB as
 * `mediaSource`, empty songs and no inserted medium.
 */
import { Id3Encode } from '../../enum/id3_encode';
import { MediaSource } from '../../enum/media_source';
import { Source } from '../../enum/source';
import { MediaModel } from '../media_model';

beforeEach(() => MediaModel.reset());

describe('MediaModel', () => {
  // DISC and CARD map to themselves; the last three rows have no player of their own and fall
  // through to USB.
  it.each`
    source              | mediaSource
    ${Source.DISC}      | ${MediaSource.DISC}
    ${Source.CARD}      | ${MediaSource.CARD}
    ${Source.USB}       | ${MediaSource.USB}
    ${Source.RADIO}     | ${MediaSource.USB}
    ${Source.STANDBY}   | ${MediaSource.USB}
    ${Source.ANALOG_IN} | ${MediaSource.USB}
  `('toMediaSourceBy($source) is $mediaSource', ({ source, mediaSource }) => {
    expect(MediaModel.toMediaSourceBy(source)).toBe(mediaSource);
  });

  it('getSong without a player follows mediaSource', () => {
    const model = MediaModel.instance;
    expect(model.getSong()).toBe(model.songs[MediaSource.USB.index]);
    model.mediaSource = MediaSource.CARD;
    expect(model.getSong()).toBe(model.songs[MediaSource.CARD.index]);
    expect(model.getSong({ mediaSource: MediaSource.DISC })).toBe(model.songs[MediaSource.DISC.index]);
    // Three distinct objects are required: with one shared Song, clearing a player's texts would
    // clear those of the others too.
    expect(new Set(model.songs).size).toBe(3);
  });

  it('metaDataChanged clears only the named player', () => {
    const model = MediaModel.instance;
    for (const source of MediaSource.values) model.getSong({ mediaSource: source }).setTitle([0x41], Id3Encode.ANSI);
    model.metaDataChanged(MediaSource.DISC);
    // The lengths follow `MediaSource.values`: DISC is emptied, while USB and CARD keep their one
    // byte.
    expect(MediaSource.values.map((source) => model.getSong({ mediaSource: source }).title.length)).toEqual([0, 1, 1]);
  });

  it('setIn marks one player present', () => {
    const model = MediaModel.instance;
    model.setIn(MediaSource.USB, true);
    expect(MediaSource.values.map((source) => model.hasIn(source))).toEqual([false, true, false]);
    model.setIn(MediaSource.USB, false);
    expect(model.hasIn(MediaSource.USB)).toBe(false);
  });
});
