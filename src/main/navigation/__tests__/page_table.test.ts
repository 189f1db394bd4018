import { PageName } from '../page_name';
import { PageRegistry } from '../page_registry';
import { PAGE_TABLE, registerPages, unregisteredPages } from '../page_table';

afterEach(() => {
  for (const name of Object.values(PageName)) PageRegistry.unregister(name);
});

describe('the page table', () => {
  it('has a row for every page name', () => {
    expect(Object.keys(PAGE_TABLE)).toEqual(Object.values(PageName));
  });

  // Remove a page from this list when its screen lands; it is empty once the last one has.
  it('lists the pages whose screens are still to come', () => {
    expect(unregisteredPages()).toEqual([]);
  });

  it('registers the screen of every other page, in the table order', () => {
    registerPages();
    const missing = new Set<string>(unregisteredPages());
    expect(PageRegistry.entries()).toEqual(
      Object.values(PageName)
        .filter((name) => !missing.has(name))
        .map((name) => ({ name, component: PAGE_TABLE[name] })),
    );
  });
});
