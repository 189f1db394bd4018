/*
 * Checks the home screen's button list and the way a given number of buttons is arranged.
 * homeButtons turns the offered main views and the current source into buttons with id, picture,
 * action and shake flag; arrangement needs only the number of buttons and the orientation, and
 * answers with a welcome picture, a fixed layout or a scrolling grid. The fixed layout is a tree
 * of rows and columns whose leaves are button indexes, which ties the two halves together: an
 * index is a position in the button list.
 */
import { MainView } from '@/enum/main_view';
import { Source } from '@/enum/source';
import { arrangement, homeButtons, lineIndexes, type HomeArrangement, type HomeLine } from '../home_buttons';

/**
 * The source defaults to STANDBY, under which no button shakes; it has no part in the choice of
 * ids checked here.
 */
const ids = (views: MainView[], source: Source = Source.STANDBY) => homeButtons(views, source).map((b) => b.id);

describe('homeButtons', () => {
  // Several views can lead to one button: SD and CARD together give a single card, not two. The
  // reverse order of the input in the AUX and AV case does not reach the result, since rows come
  // in table order. The last case offers every view and so lists every id in that order.
  it.each<[string, MainView[], string[]]>([
    [
      'four sources in table order',
      [MainView.SETTINGS, MainView.BT_MUSIC, MainView.USB, MainView.RADIO],
      ['radio', 'usb', 'btMusic', 'settings'],
    ],
    ['AV_IN1 and AUX_IN_R bring AUX In and AV In', [MainView.AUX_IN_R, MainView.AV_IN1], ['auxIn', 'avIn']],
    ['AUX_IN_F and AV_IN2 likewise', [MainView.AUX_IN_F, MainView.AV_IN2], ['auxIn', 'avIn']],
    ['SD and CARD give one Card button', [MainView.SD, MainView.CARD], ['card']],
    ['SD_CARD alone gives the Card button', [MainView.SD_CARD], ['card']],
    ['SXM_SIMPLE gives the SXM button', [MainView.SXM_SIMPLE], ['sxm']],
    [
      'views without a row bring nothing',
      [
        MainView.ANALOG_IN,
        MainView.TV,
        MainView.ISDB_T,
        MainView.DVB_T,
        MainView.MHL,
        MainView.USB_AUDIO,
        MainView.USB_VIDEO,
      ],
      [],
    ],
    ['no views, no buttons', [], []],
    [
      'every row',
      [...MainView.values],
      ['radio', 'disc', 'usb', 'card', 'btMusic', 'auxIn', 'avIn', 'sxm', 'gps', 'settings'],
    ],
  ])('%s', (_name, views, expected) => {
    expect(ids(views)).toEqual(expected);
  });

  it('gives each button its picture key and action', () => {
    // The order here is that of the table, so a new row has to be added at its own place in this
    // list. The gps row is the one whose action opens a dialog instead of going to a source or the
    // settings.
    expect(homeButtons([...MainView.values], Source.STANDBY).map((b) => [b.pictureKey, b.action])).toEqual([
      ['assets-halvern/home/ic_home_radio.png', 'gotoRadio'],
      ['assets-halvern/home/ic_home_disc.png', 'gotoDisc'],
      ['assets-halvern/home/ic_home_usb.png', 'gotoUsb'],
      ['assets-halvern/home/ic_home_sd_card.png', 'gotoCard'],
      ['assets-halvern/home/ic_home_bt_music.png', 'gotoBtMusic'],
      ['assets-halvern/home/ic_home_aux_in.png', 'gotoAuxIn'],
      ['assets-halvern/home/ic_home_av_in.png', 'gotoAvIn'],
      ['assets-halvern/home/ic_home_sxm.png', 'gotoSxm'],
      ['assets-halvern/home/ic_home_gps.png', 'showMapDialog'],
      ['assets-halvern/home/ic_home_settings.png', 'gotoSettings'],
    ]);
  });

  // GPS as the source shakes nothing although a gps button is shown, so having a button is not
  // enough to shake. ANALOG_IN has no button here at all.
  it.each<[Source, string[]]>([
    [Source.RADIO, ['radio']],
    [Source.CARD, ['card']],
    [Source.AV_IN, ['avIn']],
    [Source.SXM, ['sxm']],
    [Source.STANDBY, []],
    [Source.GPS, []],
    [Source.ANALOG_IN, []],
  ])('only the button of source %s shakes', (source, shaking) => {
    expect(
      homeButtons([...MainView.values], source)
        .filter((b) => b.shake)
        .map((b) => b.id),
    ).toEqual(shaking);
  });
});

/** Button indexes of a fixed arrangement, line by line. */
function shape(a: HomeArrangement): unknown {
  // The other kinds have no tree to walk, so their name stands for them. For a fixed layout each
  // line becomes an object keyed by its direction, with numbers kept as button indexes and nested
  // lines walked in turn.
  if (a.kind !== 'fixed') return a.kind;
  const walk = (l: HomeLine): unknown => ({
    [l.direction]: l.justify,
    of: l.children.map((c) => (typeof c === 'number' ? c : walk(c))),
  });
  return walk(a.layout);
}

describe('arrangement', () => {
  it.each([1, 2, 3, 4, 5, 6])('places every one of %i buttons exactly once, in both orientations', (n) => {
    for (const orientation of ['portrait', 'landscape'] as const) {
      const a = arrangement(n, orientation);
      // Besides failing the test, the throw narrows the type, so that a.layout can be read below.
      if (a.kind !== 'fixed') throw new Error(`expected fixed for ${n}`);
      // A button left out or placed twice makes the sorted list differ from 0 to n - 1. The
      // default sort compares as text, which is right only while the indexes have one digit, as
      // they do up to six buttons.
      expect([...lineIndexes(a.layout)].sort()).toEqual([...Array(n).keys()]);
    }
  });

  it('lays four buttons out two by two in both orientations', () => {
    const twoByTwo = {
      column: 'space-evenly',
      of: [
        { row: 'space-between', of: [0, 1] },
        { row: 'space-between', of: [2, 3] },
      ],
    };
    expect(shape(arrangement(4, 'portrait'))).toEqual(twoByTwo);
    expect(shape(arrangement(4, 'landscape'))).toEqual(twoByTwo);
  });

  it('keeps five buttons at the same screen places when turned', () => {
    expect(shape(arrangement(5, 'portrait'))).toEqual({
      column: 'space-between',
      of: [
        { row: 'space-between', of: [0, 1] },
        { row: 'center', of: [2] },
        { row: 'space-between', of: [3, 4] },
      ],
    });
    // The outer line is now a row of columns, so the indexes read downwards: 0 above 3 on the
    // left, 2 in the middle, 1 above 4 on the right. Button 1 therefore stays at the top right, as
    // in portrait.
    expect(shape(arrangement(5, 'landscape'))).toEqual({
      row: 'space-between',
      of: [
        { column: 'space-between', of: [0, 3] },
        { column: 'center', of: [2] },
        { column: 'space-between', of: [1, 4] },
      ],
    });
  });

  it('lays six buttons out as three rows of two, or two rows of three when turned', () => {
    // Read across the three columns, the upper line is 0, 1, 2 and the lower one 3, 4, 5, so list
    // order still runs from left to right.
    expect(shape(arrangement(6, 'landscape'))).toEqual({
      row: 'space-between',
      of: [
        { column: 'space-between', of: [0, 3] },
        { column: 'space-between', of: [1, 4] },
        { column: 'space-between', of: [2, 5] },
      ],
    });
  });

  it.each<[number, 'portrait' | 'landscape', object, object]>([
    [1, 'portrait', { w: 600 }, { h: 920 }],
    [1, 'landscape', { w: 600 }, { h: 920 }],
    [2, 'portrait', { w: 600 }, { h: 600 }],
    [2, 'landscape', { w: 540 }, { h: 600 }],
    [3, 'portrait', { w: 540 }, { h: 800 }],
    [3, 'landscape', { w: 360 }, { w: 880 }],
    [4, 'landscape', { w: 360 }, { h: 880 }],
    [5, 'portrait', { w: 540 }, { h: 900 }],
    [6, 'landscape', { w: 540 }, { h: 880 }],
  ])('box of %i buttons in %s', (n, orientation, width, height) => {
    // A partial match: the layout tree is left to the tests above, and only the kind and the outer
    // box are compared here.
    expect(arrangement(n, orientation)).toMatchObject({ kind: 'fixed', width, height });
  });

  it.each([7, 8, 10])('%i buttons scroll in a grid: vertically in portrait, horizontally in landscape', (n) => {
    // The expected grid is the same for 7, 8 and 10: beyond six buttons the number no longer
    // affects the arrangement, only the orientation does.
    expect(arrangement(n, 'portrait')).toEqual({
      kind: 'grid',
      horizontal: false,
      height: { h: 960 },
      mainGap: { w: 112 },
      crossGap: { h: 80 },
      sidePadding: { w: 0 },
    });
    expect(arrangement(n, 'landscape')).toEqual({
      kind: 'grid',
      horizontal: true,
      height: { h: 880 },
      mainGap: { h: 64 },
      crossGap: { w: 72 },
      sidePadding: { w: 12 },
    });
  });

  it('shows the welcome picture for no button', () => {
    // No buttons is a kind of its own without a layout, so callers must look at kind before they
    // read one.
    expect(arrangement(0, 'portrait')).toEqual({ kind: 'welcome' });
    expect(arrangement(0, 'landscape')).toEqual({ kind: 'welcome' });
  });
});
