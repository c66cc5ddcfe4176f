// Bundled for Node by bundleFirstScreen.mjs: the app as the web build starts it, registered
// but not run (there is no window), and the renderer of its first screen.
import '../../index';

import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { currentHomeContent, visibleItems } from '@/home/currentContent';
import { tileTypeRules } from '@/home/planTileType';
import { rawAddresses } from '@/platform/config/rawAddresses';
import { readConfig } from '@/platform/config/readConfig';
import { homeContentUrlOf } from '@/portal/siteAddresses';

/**
 * The first screen's markup, and the style sheet react-native-web filled while rendering it
 * (the registry's own style element would ask Node for a second copy of react-native-web,
 * whose sheet is empty).
 */
export function renderFirstScreen() {
  const { element } = AppRegistry.getApplication('main');
  const html = renderToString(element);
  const sheet = StyleSheet.getSheet();
  // The plan cards' figures are sized to the window, which only the browser knows here.
  const widthRules = tileTypeRules(visibleItems(currentHomeContent().planes));
  return { html, css: sheet.textContent, sheetId: sheet.id, widthRules };
}

// The marks the page and the app share.
export { pageMarks, pageSlots } from '@/platform/firstScreen/pageMarks';

// The slot a stored session lives in: a start with one is no plain guest start.
export { clientSessionStorageKey as sessionKey } from '@/storage/sessionKey';

/**
 * The home document's address as the page must ask for it: absolute, or a path under the
 * page's origin when the build gives its addresses as paths (the demo build). Read from the
 * configuration the app itself checks, so that the two can never differ.
 */
export function homeDocumentAddress() {
  // Read as the demo page reads its paths: under a loopback origin, which the rules allow.
  const placeholder = 'http://127.0.0.1:1';
  const site = readConfig(rawAddresses, placeholder).operatorSiteUrl;
  const address = homeContentUrlOf(site);
  return address.startsWith(`${placeholder}/`) ? address.slice(placeholder.length) : address;
}
