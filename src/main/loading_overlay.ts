import { action, makeObservable, observable } from 'mobx';

/** The modal loading overlay above every screen: a spinner and a text, blocking touches. */
export class LoadingOverlay {
  private static _instance: LoadingOverlay | null = null;

  static get instance(): LoadingOverlay {
    return (LoadingOverlay._instance ??= new LoadingOverlay());
  }

  isShowing = false;
  text = '';

  constructor() {
    makeObservable(this, {
      isShowing: observable,
      text: observable,
      show: action,
      dismiss: action,
    });
  }

  /** Shows the overlay with `text`, or changes the text of the one showing. */
  show(text: string): void {
    this.text = text;
    this.isShowing = true;
  }

  dismiss(): void {
    this.isShowing = false;
    this.text = '';
  }
}
