/*
 * Ties every page name to the component that draws it and hands those pairs to PageRegistry. The
 * type check on the table makes a name without a row, or a row for an unknown name, a compile
 * error. Until registerPages has run, the registry holds none of these pages, and Navigation
 * completes an opening at once without changing the stack. Both functions walk the same rows, so a
 * page is either registered by one or listed by the other.
 */
import { AudioSettingPage } from '@/pages/audio_setting/audio_setting_page';
import { AuxInPage } from '@/pages/aux_in/aux_in_page';
import { ColorSettingPage } from '@/pages/color_setting/color_setting_page';
import { DelayPage } from '@/pages/delay/delay_page';
import { DisplaySettingPage } from '@/pages/display_setting/display_setting_page';
import { EqChartPage } from '@/pages/eq/eq_chart_page';
import { EqPage } from '@/pages/eq/eq_page';
import { EqProfessionPage } from '@/pages/eq_profession/eq_profession_page';
import { HomePage } from '@/pages/home/home_page';
import { MediaPage } from '@/pages/media/media_page';
import { MusicPage } from '@/pages/music/music_page';
import { ParkingSensorPage } from '@/pages/parking/parking_sensor_page';
import { RadioPage } from '@/pages/radio/radio_page';
import { RgbPage } from '@/pages/rgb/rgb_page';
import { SettingsPage } from '@/pages/settings/settings_page';
import { SoundFieldPage } from '@/pages/sound_field/sound_field_page';
import { SubwooferLoudnessPage } from '@/pages/subwoofer_loudness/subwoofer_loudness_page';
import { TimeAlignmentPage } from '@/pages/time_alignment/time_alignment_page';
import { TunerSettingPage } from '@/pages/tuner_setting/tuner_setting_page';
import { WelcomePage } from '@/pages/welcome/welcome_page';
import { XOverChartPage } from '@/pages/x_over/x_over_chart_page';
import { XOverPage } from '@/pages/x_over/x_over_page';
import { MyHomePage } from '../my_home_page';
import { PageName } from './page_name';
import { type PageComponent, PageRegistry } from './page_registry';

/** Every page of the app with its screen; `null` for a page whose screen is not built yet. */
export const PAGE_TABLE = {
  [PageName.start]: MyHomePage,
  [PageName.welcome]: WelcomePage,
  [PageName.home]: HomePage,
  [PageName.radio]: RadioPage,
  [PageName.media]: MediaPage,
  [PageName.music]: MusicPage,
  [PageName.auxIn]: AuxInPage,
  [PageName.settings]: SettingsPage,
  [PageName.parkingSensor]: ParkingSensorPage,
  [PageName.eq]: EqPage,
  [PageName.eqChart]: EqChartPage,
  [PageName.eqProfession]: EqProfessionPage,
  [PageName.xOver]: XOverPage,
  [PageName.xOverChart]: XOverChartPage,
  [PageName.timeAlignment]: TimeAlignmentPage,
  [PageName.delay]: DelayPage,
  [PageName.soundField]: SoundFieldPage,
  [PageName.subwooferLoudness]: SubwooferLoudnessPage,
  [PageName.audioSetting]: AudioSettingPage,
  [PageName.displaySetting]: DisplaySettingPage,
  [PageName.colorSetting]: ColorSettingPage,
  [PageName.rgb]: RgbPage,
  [PageName.tunerSetting]: TunerSettingPage,
} as const satisfies Record<PageName, PageComponent | null>;

/**
 * Object.entries types its keys as plain strings, so the cast brings the page names back. It also
 * keeps null in the component type, which the checks below rely on.
 */
const _rows = Object.entries(PAGE_TABLE) as [PageName, PageComponent | null][];

/** Registers the screen of every page that has one, in the table's order. */
export function registerPages(): void {
  for (const [name, component] of _rows) {
    // A null row stays out of the registry, so isRegistered answers false for its name. Running
    // this again puts the same components back and logs a debug line for each.
    if (component !== null) PageRegistry.register(name, component);
  }
}

/** The pages that have no screen yet, in the table's order. */
export function unregisteredPages(): PageName[] {
  // Empty while every row holds a component.
  return _rows.filter(([, component]) => component === null).map(([name]) => name);
}
