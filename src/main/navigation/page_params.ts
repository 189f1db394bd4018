import { PageName } from './page_name';

/** What an audio page receives: whether it shows the audio menu button. */
export interface AudioPageParams {
  readonly showMenuButton: boolean;
}

/** What the lighting screen receives: the name of its `RgbZone` ("ZONE_1"), so the route stays plain data. */
export interface RgbPageParams {
  readonly zone: string;
}

/** What the crossover chart screen receives: the name of its `AudioChannelGroup` ("CHANNEL_GROUP_1"). */
export interface XOverChartPageParams {
  readonly group: string;
}

/** What the equaliser's chart screen receives: the name of its `AudioChannel` ("CHANNEL_1"), and the menu flag. */
export interface EqChartPageParams extends AudioPageParams {
  readonly channel: string;
}

/** The params each page takes, by page name; `undefined` for a page that takes none. */
export interface PageParams {
  [PageName.start]: undefined;
  [PageName.welcome]: undefined;
  [PageName.home]: undefined;
  [PageName.radio]: undefined;
  [PageName.media]: undefined;
  [PageName.music]: undefined;
  [PageName.auxIn]: undefined;
  [PageName.settings]: undefined;
  [PageName.parkingSensor]: undefined;
  [PageName.eq]: AudioPageParams;
  [PageName.eqChart]: EqChartPageParams;
  [PageName.eqProfession]: AudioPageParams;
  [PageName.xOver]: AudioPageParams;
  [PageName.xOverChart]: XOverChartPageParams;
  [PageName.timeAlignment]: AudioPageParams;
  [PageName.delay]: AudioPageParams;
  [PageName.soundField]: AudioPageParams;
  [PageName.subwooferLoudness]: AudioPageParams;
  [PageName.audioSetting]: undefined;
  [PageName.displaySetting]: undefined;
  [PageName.colorSetting]: undefined;
  [PageName.rgb]: RgbPageParams;
  [PageName.tunerSetting]: undefined;
}

/** The arguments after the page name of an opening: none, or the page's params. */
export type PageArgs<N extends PageName> = [PageParams[N]] extends [undefined] ? [] : [params: PageParams[N]];

/** The pages that take no params. */
export type PlainPageName = { [N in PageName]: PageArgs<N> extends [] ? N : never }[PageName];
