/** Whether the launch video must start muted to be allowed to play by itself. */
export const VideoAutoplay = {
  muted: false,
};
