import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { RebuildSlot } from './rebuild_slot';

export interface RebuildProps {
  slot: RebuildSlot;
  /** Draws the slot's part; called again at every rebuild. */
  children: () => ReactNode;
}

/** Draws `children` again whenever `slot` is rebuilt. */
export const Rebuild = observer(function Rebuild({ slot, children }: RebuildProps) {
  void slot.version;
  return <>{children()}</>;
});
