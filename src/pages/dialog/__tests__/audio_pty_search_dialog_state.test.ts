/*
 * Checks the programme-type dialog's state object without rendering it: which table of types it
 * offers, what a tap closes it with, and its height. Each state is opened after ptyType is set,
 * and close and sendBeep are stubs that record their calls.
 */
import { Scale } from '@/controls/scale';
import { RadioPtyRbds } from '@/enum/radio_pty_rbds';
import { RadioPtyType } from '@/enum/radio_pty_type';
import { RadioModel } from '@/model/radio_model';
import { AudioPtySearchDialogState, ptyTypesOf, type RadioPty } from '../audio_pty_search_dialog_state';

const states: AudioPtySearchDialogState[] = [];
let closed: (RadioPty | undefined)[];
let beeps: number;

function open(): AudioPtySearchDialogState {
  const state = new AudioPtySearchDialogState({ close: (type) => closed.push(type), sendBeep: () => (beeps += 1) });
  state.start();
  states.push(state);
  return state;
}

beforeEach(() => {
  RadioModel.reset();
  closed = [];
  beeps = 0;
});

afterEach(() => {
  // splice(0) hands over the list and empties it at once, so no state is disposed again after a
  // later test.
  for (const state of states.splice(0)) state.dispose();
});

describe('the programme-type dialog', () => {
  it.each([
    [RadioPtyType.RDS, 31, [0, 30]],
    [RadioPtyType.RBDS, 26, [0, 31]],
  ])('%s has %i tiles with codes from %j', (type, count, [first, last]) => {
    RadioModel.instance.ptyType = type;
    const state = open();
    expect(state.itemCount).toBe(count);
    expect([state.types[0].code, state.types[count - 1].code]).toEqual([first, last]);
    expect(ptyTypesOf(type)).toBe(state.types);
  });

  it('closes with the tapped type after the click; the searched type closes with none', () => {
    RadioModel.instance.ptyType = RadioPtyType.RBDS;
    RadioModel.instance.ptySearch = 4;
    const state = open();
    expect([state.isSelected(4), state.isSelected(23)]).toEqual([true, false]);
    state.onTileTap(23);
    state.onTileTap(4);
    // No tile 99 exists: the tap adds neither a close nor a beep, hence two of each from three
    // taps.
    state.onTileTap(99);
    expect(closed).toEqual([RadioPtyRbds.WHEATHER, undefined]);
    expect(beeps).toBe(2);
  });

  it('is six rows high in portrait and three in landscape, for both tables', () => {
    for (const type of [RadioPtyType.RDS, RadioPtyType.RBDS]) {
      RadioModel.instance.ptyType = type;
      const state = open();
      expect(state.sizesOf(new Scale(720, 1280)).height).toBeCloseTo(6 * 128 + 40);
      // 3 * 248 + 100 is 844 units, scaled by 720 / 1280 to 474.75; the portrait case comes to 808
      // with no scaling.
      expect(state.sizesOf(new Scale(1280, 720)).height).toBeCloseTo(((3 * 248 + 100) * 720) / 1280);
    }
  });
});
