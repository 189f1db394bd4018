/*
 * Takes the one shared overlay object through a show, a second show with new text and a dismiss,
 * checking what the mounted view renders after each step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '../loading_overlay';
import { LoadingOverlayView } from '../loading_overlay_view';

// The instance outlives a test, so a failure midway would otherwise leave it showing.
afterEach(() => LoadingOverlay.instance.dismiss());

it('shows its text while showing, takes the touches meanwhile, and goes on dismiss', async () => {
  const overlay = LoadingOverlay.instance;
  await render(<LoadingOverlayView />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  await act(async () => overlay.show('Connecting...'));
  expect(overlay.isShowing).toBe(true);
  expect(screen.getByText('Connecting...')).toBeTruthy();
  // Returning true here makes the overlay claim the touch as React Native's responder.
  expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);

  await act(async () => overlay.show('Loading...'));
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByText('Connecting...')).toBeNull();

  await act(async () => overlay.dismiss());
  expect(overlay.isShowing).toBe(false);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
