/** Browsers block a video with sound that starts without a user gesture; a muted one may start. */
export const VideoAutoplay = {
  muted: true,
};
