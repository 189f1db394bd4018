import { DecoratedStyleBean } from '../../bean/decorated_style_bean';
import { DecoratedStyleMain } from './decorated_style_main';

/** The glow of a highlighted group box: purple, alpha 216. */
const VELTO_GLOW = '#9b00fcd8';

/** The VELTO style: the main one with a purple glow on highlighted group boxes. */
export class DecoratedStyleVelto extends DecoratedStyleMain {
  override get decoratedBoxGroupHl(): DecoratedStyleBean {
    const main = super.decoratedBoxGroupHl;
    return new DecoratedStyleBean({
      ...main,
      boxShadow: main.boxShadow?.map((shadow) => ({ ...shadow, color: VELTO_GLOW })),
    });
  }
}
