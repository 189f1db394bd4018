/** The app's font files by family name, for expo-font's `useFonts` / `loadAsync`. */
export const AppFonts = {
  // "Mont" is served by Montserrat Regular (SIL Open Font License).
  Mont: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
};
