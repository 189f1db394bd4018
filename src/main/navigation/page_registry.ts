import type { FunctionComponent } from 'react';

import { LogUtils } from '../../utils/log_utils';
import type { PageName } from './page_name';

/** What a stack screen receives of its route. */
export interface PageProps {
  route: { key: string; name: string; params?: object };
}

/** A screen component as the stack renders it. */
export type PageComponent = FunctionComponent<PageProps>;

export interface PageEntry {
  readonly name: PageName;
  readonly component: PageComponent;
}

/** The screens the shell's stack renders, in the order they were registered. */
export class PageRegistry {
  private static readonly _entries = new Map<PageName, PageComponent>();

  /** Adds the screen of `name`; registering a name again replaces its component. */
  static register(name: PageName, component: PageComponent): void {
    if (PageRegistry._entries.has(name)) LogUtils.d(`page registered again: ${name}`);
    PageRegistry._entries.set(name, component);
  }

  static unregister(name: PageName): void {
    PageRegistry._entries.delete(name);
  }

  static isRegistered(name: string): boolean {
    return PageRegistry._entries.has(name as PageName);
  }

  static entries(): readonly PageEntry[] {
    return [...PageRegistry._entries].map(([name, component]) => ({ name, component }));
  }
}
