/** The names of the stack screens. */
export const PageName = {
  start: 'Start',
  welcome: 'Welcome',
  home: 'Home',
  radio: 'Radio',
  media: 'Media',
  music: 'Music',
  auxIn: 'AuxIn',
  settings: 'Settings',
  parkingSensor: 'ParkingSensor',
  eq: 'Eq',
  eqChart: 'EqChart',
  eqProfession: 'EqProfession',
  xOver: 'XOver',
  xOverChart: 'XOverChart',
  timeAlignment: 'TimeAlignment',
  delay: 'Delay',
  soundField: 'SoundField',
  subwooferLoudness: 'SubwooferLoudness',
  audioSetting: 'AudioSetting',
  displaySetting: 'DisplaySetting',
  colorSetting: 'ColorSetting',
  rgb: 'Rgb',
  tunerSetting: 'TunerSetting',
} as const;

/**
 * The union of the table's string values, such as 'Home' or 'EqChart'. Sharing the constant's name
 * lets one import serve as both value and type, and a new entry above widens it by itself.
 */
export type PageName = (typeof PageName)[keyof typeof PageName];
