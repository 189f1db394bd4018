/** A browser shows no splash screen. */
export const Splash = {
  hold(): void {},
  release(): void {},
};
