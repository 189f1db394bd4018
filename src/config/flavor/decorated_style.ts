import type { DecoratedStyleBean } from '../../bean/decorated_style_bean';
import type { ZoomButtonStyleBean } from '../../bean/zoom_button_style_bean';

/** The named button styles; each getter builds a new bean. */
export type ButtonStyleName =
  | 'buttonStyle'
  | 'buttonStyleSmall'
  | 'buttonStyleSmallHl'
  | 'buttonStyleInner'
  | 'buttonStyleGroupInner'
  | 'buttonStyleGroupInnerHl'
  | 'buttonStyleGroupInnerTitle'
  | 'buttonStyleGroupInnerTitleHl'
  | 'buttonStyleRemoteRound'
  | 'buttonStyleRemoteRoundRed'
  | 'buttonStyleRemoteBlue'
  | 'buttonStyleSetting'
  | 'buttonStyleList';

/** The named box decorations; each getter builds a new bean. */
export type BoxStyleName = 'decoratedBoxGroup' | 'decoratedBoxGroupHl' | 'decoratedBoxSetting' | 'decoratedBoxDialog';

/**
 * The shared box and button looks of one style set. The ending Hl marks the highlighted
 * (selected) variant of a group element.
 */
export abstract class DecoratedStyle {
  abstract get buttonStyle(): ZoomButtonStyleBean;
  abstract get buttonStyleSmall(): ZoomButtonStyleBean;
  abstract get buttonStyleSmallHl(): ZoomButtonStyleBean;
  abstract get buttonStyleInner(): ZoomButtonStyleBean;
  abstract get buttonStyleGroupInner(): ZoomButtonStyleBean;
  abstract get buttonStyleGroupInnerHl(): ZoomButtonStyleBean;
  abstract get buttonStyleGroupInnerTitle(): ZoomButtonStyleBean;
  abstract get buttonStyleGroupInnerTitleHl(): ZoomButtonStyleBean;
  abstract get buttonStyleRemoteRound(): ZoomButtonStyleBean;
  abstract get buttonStyleRemoteRoundRed(): ZoomButtonStyleBean;
  abstract get buttonStyleRemoteBlue(): ZoomButtonStyleBean;
  abstract get buttonStyleSetting(): ZoomButtonStyleBean;
  abstract get buttonStyleList(): ZoomButtonStyleBean;
  abstract get decoratedBoxGroup(): DecoratedStyleBean;
  abstract get decoratedBoxGroupHl(): DecoratedStyleBean;
  abstract get decoratedBoxSetting(): DecoratedStyleBean;
  abstract get decoratedBoxDialog(): DecoratedStyleBean;
}
