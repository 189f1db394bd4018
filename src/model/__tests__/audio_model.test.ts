/*
 * Checks that outputTypeOf answers NULL for a channel that has no entry, on a model reset before
 * each test.
 */
import { AudioOutputType } from '../../enum/audio_output_type';
import { AudioModel } from '../audio_model';

beforeEach(() => AudioModel.reset());

describe('AudioModel output', () => {
  it('gives NULL for the channels without an entry, without reading past the list', () => {
    // MobX warns on the console when an observable array is read out of bounds, so a silent spy
    // shows the index was checked first.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const output = AudioModel.instance.output;
    output.outputTypes[1] = AudioOutputType.FL_WOOFER;
    const types = Array.from({ length: output.channelCount }, (_, channel) => output.outputTypeOf(channel));
    expect(types).toEqual([
      AudioOutputType.NULL,
      AudioOutputType.FL_WOOFER,
      AudioOutputType.NULL,
      AudioOutputType.NULL,
      AudioOutputType.NULL,
    ]);
    expect(output.outputTypeOf(-1)).toBe(AudioOutputType.NULL);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
