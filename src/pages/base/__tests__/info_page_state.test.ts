/*
 * Checks the table of status cells that is computed from the shared radio, subwoofer, loudness and
 * equaliser models. Each call reads the models again, so a test sets values first and then asks
 * for the cells. Whether an unlit cell is grey or hidden depends on the edition held in the global
 * app configuration, which is why that is put back at the end.
 */
import { runInAction } from 'mobx';

import { AppConfig } from '@/config/app_config';
import { EditionName } from '@/config/edition_name';
import { EqType } from '@/enum/eq_type';
import { LoudnessModel } from '@/model/loudness_model';
import { RadioModel } from '@/model/radio_model';
import { SubwooferModel } from '@/model/subwoofer_model';
import { SystemModel } from '@/model/system_model';
import { EqModel } from '@/model/eq_model';
import { InfoPageState, type StatusLook } from '../info_page_state';

/** The RDS indicator byte as the unit reports it, bit 0 first. */
function setRds(byte: number): void {
  runInAction(() => {
    // Writes all eight flags, so ones set by an earlier test are cleared as well. For 0b0010_0100,
    // shifting by 2 and by 5 leaves a lowest bit of 1, and the other six flags become false.
    for (let bit = 0; bit < 8; bit++) RadioModel.instance.rdsFlags[bit] = ((byte >> bit) & 1) === 1;
  });
}

/**
 * Keyed by the shown text, which suits the fixed cells; the key of the last cell changes with the
 * EQ type.
 */
const looks = () => Object.fromEntries(InfoPageState.statusCells().map((cell) => [cell.text, cell.look]));

beforeEach(() => SystemModel.reset());
afterAll(() => AppConfig.init(null));

describe('the status row', () => {
  it('has seven cells with their weights, the EQ type last', () => {
    // Order and weights are both checked, as the cells share one row. The weights add up to 100.
    expect(InfoPageState.statusCells().map((cell) => [cell.text, cell.weight])).toEqual([
      ['SWF', 14],
      ['LOUDNESS', 24],
      ['EON', 14],
      ['TA', 8],
      ['AF', 8],
      ['TP', 8],
      ['USER', 24],
    ]);
  });

  // The edition changes only the unlit look; a lit cell is the same in both.
  it.each<[string, string, StatusLook, StatusLook]>([
    // edition, what is unlit: look of EON and TP (lit), look of TA and AF (unlit)
    [EditionName.LINKORA, 'hidden', 'lit', 'hidden'],
    [EditionName.TORVIK, 'grey', 'lit', 'grey'],
  ])('lights the RDS bits 2 and 5 as EON and TP in %s; unlit cells are %s', async (edition, _, lit, unlit) => {
    await AppConfig.init(edition);
    setRds(0b0010_0100);
    const look = looks();
    expect([look.EON, look.TP]).toEqual([lit, lit]);
    expect([look.TA, look.AF]).toEqual([unlit, unlit]);
  });

  // Either the switch or a level above 0 is enough. Only the last case, with neither, leaves the
  // cell unlit, and the default configuration then hides it.
  it.each([
    ['on', { subwooferOn: true, subwooferLevel: 0 }, 'lit'],
    ['at a level above 0', { subwooferOn: false, subwooferLevel: 1 }, 'lit'],
    ['off at level 0', { subwooferOn: false, subwooferLevel: 0 }, 'hidden'],
  ] as const)('lights SWF with the subwoofer %s', async (_, values, look) => {
    await AppConfig.init(null);
    // Both values change within one action, so no observer sees a mixture of old and new.
    runInAction(() => Object.assign(SubwooferModel.instance, values));
    expect(looks().SWF).toBe(look);
  });

  it('follows loudness and shows the EQ type label in capitals', () => {
    runInAction(() => {
      LoudnessModel.instance.loudnessOn = true;
      EqModel.instance.eqType = EqType.ROCK;
    });
    const cells = InfoPageState.statusCells();
    expect(cells[1].look).toBe('lit');
    // The EQ type cell is compared whole: its label is put in capitals while its weight stays at
    // 24.
    expect(cells[6]).toEqual({ text: 'ROCK', weight: 24, look: 'lit' });
  });
});
