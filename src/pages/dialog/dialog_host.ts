import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** What a dialog's content gets from the host. */
export interface DialogProps<T> {
  readonly id: number;
  /** Closes this dialog; the opener's promise yields `result`. */
  close(result?: T): void;
}

/** A centred dialog counts as an open dialog; a bottom sheet does not. */
export type DialogKind = 'dialog' | 'sheet';

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly props: DialogProps<unknown>;
  readonly render: (props: DialogProps<unknown>) => ReactNode;
}

export interface DialogOptions {
  kind?: DialogKind;
}

/** The open dialogs and sheets, bottom first, drawn full screen above the navigator. */
export class DialogHost {
  private static _instance: DialogHost | null = null;

  static get instance(): DialogHost {
    return (DialogHost._instance ??= new DialogHost());
  }

  /** The open entries, bottom first. */
  readonly entries: DialogEntry[] = [];
  private readonly _resolvers = new Map<number, (result: unknown) => void>();
  private _lastId = 0;

  constructor() {
    makeObservable<DialogHost, '_remove'>(this, {
      entries: observable.shallow,
      isDialogOpen: computed,
      isAnyOpen: computed,
      open: action,
      openUnlessBusy: action,
      _remove: action,
    });
  }

  /** True while a dialog (not a sheet) is open. */
  get isDialogOpen(): boolean {
    return this.entries.some((entry) => entry.kind === 'dialog');
  }

  get isAnyOpen(): boolean {
    return this.entries.length > 0;
  }

  /**
   * Shows `render`'s content above everything open. The entry is there as soon as this
   * returns; the promise yields the result the dialog closes with, or undefined.
   */
  open<T>(render: (props: DialogProps<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    this._lastId += 1;
    const id = this._lastId;
    const props: DialogProps<T> = { id, close: (result?: T) => this.close(id, result) };
    const promise = new Promise<T | undefined>((resolve) => {
      this._resolvers.set(id, resolve as (result: unknown) => void);
    });
    this.entries.push({
      id,
      kind: options.kind ?? 'dialog',
      props: props as DialogProps<unknown>,
      render: render as (props: DialogProps<unknown>) => ReactNode,
    });
    return promise;
  }

  /**
   * Opens a dialog unless one is open already (sheets don't count). When one is, nothing opens
   * and the promise yields undefined at once, as a dialog closed without a result would.
   */
  openUnlessBusy<T>(render: (props: DialogProps<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    if (this.isDialogOpen) return Promise.resolve(undefined);
    return this.open(render, options);
  }

  /** Closes dialog `id` with `result`; a dialog already closed is left alone. */
  close(id: number, result?: unknown): void {
    this._remove(id, result);
  }

  /** Closes the top entry without a result (the back action). */
  closeTop(): void {
    const top = this.entries[this.entries.length - 1];
    if (top !== undefined) this._remove(top.id, undefined);
  }

  /** Closes every entry without a result, top first. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this._remove(entry.id, undefined);
  }

  private _remove(id: number, result: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.entries.splice(index, 1);
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    resolve?.(result);
  }
}
