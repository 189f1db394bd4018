/*
 * Checks that VolumeModel counts as muted when the mute flag is set or the volume is 0, so the
 * flag alone does not decide.
 */
import { runInAction } from 'mobx';

import { VolumeModel } from '../volume_model';

beforeEach(() => VolumeModel.reset());

describe('VolumeModel.isMute', () => {
  it.each`
    volume | mute     | isMute
    ${0}   | ${false} | ${true}
    ${0}   | ${true}  | ${true}
    ${1}   | ${true}  | ${true}
    ${40}  | ${false} | ${false}
  `('is $isMute at volume $volume with mute $mute', ({ volume, mute, isMute }) => {
    const model = VolumeModel.instance;
    // Both fields are observable, hence the action.
    runInAction(() => {
      model.volume = volume;
      model.mute = mute;
    });
    expect(model.isMute).toBe(isMute);
  });
});
