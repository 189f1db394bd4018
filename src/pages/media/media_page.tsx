import type { PageProps } from '@/main/navigation/page_registry';
import { PlayerControllerPageView } from '../base/player_controller_page_view';
import { usePageState } from '../base/use_page_state';
import { MediaPageState } from './media_page_state';

/** The unit's disc, USB and card player ("MediaPage"); the medium is the unit's source when it opens. */
export function MediaPage({ route }: Partial<PageProps>) {
  const state = usePageState(() => new MediaPageState(), { routeKey: route?.key });
  return <PlayerControllerPageView state={state} testID="media-page" />;
}
