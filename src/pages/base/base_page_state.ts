import type { Scale } from '../../controls/scale';

/**
 * The template of every screen and dialog controller: `start` reads the starting values and
 * registers with the listener registries, `dispose` removes exactly those registrations.
 */
export abstract class BasePageState {
  /** Reads starting values (models, preferences) into the state. */
  initData(): void {}

  /** Registers with the listener registries. */
  addListener(): void {}

  /** Removes the registrations of `addListener`. */
  removeListener(): void {}

  /** Computes the sizes of the current orientation; views call it at the start of every build. */
  initWidget(_scale: Scale): void {}

  start(): void {
    this.initData();
    this.addListener();
  }

  /** Subclasses stop their own timers and animations before calling this. */
  dispose(): void {
    this.removeListener();
  }
}
