import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import { APP_KEY, AppEntry, prepareApp } from './app/AppEntry';
import { preloadDeferredParts } from './app/deferredPart';
import { pageQueryParam } from './platform/page/pageQuery';
import { installFonts } from './platform/fonts/installFonts';

// The web entry: the app registers its root under the key "pellora", as the
// device build does, and runs it in the page's root element.
const found = document.getElementById('root');
if (!found) throw new Error('The page has no #root element');
const rootTag: HTMLElement = found;

// Early set-up that everything after it relies on.
installFonts();

function run(Root: ComponentType) {
  AppRegistry.registerComponent(APP_KEY, () => Root);
  AppRegistry.runApplication(APP_KEY, { rootTag });
}

const devPage = import.meta.env.MODE === 'production' ? null : pageQueryParam('dev');
if (devPage) {
  // Dev pages are left out of production builds: this branch is dropped there.
  void import('./app/dev/devPages').then(async ({ devPages }) => {
    const load = devPages[devPage];
    if (load) {
      run(await load());
    } else {
      prepareApp();
      run(AppEntry);
    }
  });
} else {
  prepareApp();
  run(AppEntry);
  // The parts of the window that the first frame does not show load once it
  // is drawn (two animation frames on), in the background, before a user can tap.
  requestAnimationFrame(() => requestAnimationFrame(() => void preloadDeferredParts()));
}
