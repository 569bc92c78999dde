import type { PageEntry, Registry, TabItem } from '../pages/registry'

/** A small registry for tests of the page system and of components that need a page around them. */
export function testRegistry(pages: PageEntry[], tabs: TabItem[] = []): Registry {
  return {
    appName: 'test',
    versionName: '2.0.8',
    versionCode: 208,
    entry: pages[0].route,
    networkTimeout: 60000,
    window: { titleTextColor: 'black', title: 't', pullDown: false, titleBarColor: '#ffffff', background: '#F5F7FA' },
    tabBar: {
      color: '#999999',
      selectedColor: '#C8976A',
      borderColor: 'white',
      backgroundColor: '#ffffff',
      iconWidth: 20,
      spacing: 6,
      height: 50,
      list: tabs,
    },
    pages,
  }
}
