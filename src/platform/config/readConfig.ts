import { checkAddresses } from './addressRules';
import type { AppConfig, RawAddresses } from './types';

/**
 * Checks every configured address once, with the rules the prebuild applies too
 * (addressRules.js), and gives them as the app uses them. `pageOrigin` is the web page's own
 * origin: the demo build gives its addresses as paths so that one bundle works on whatever
 * port serves it. Android has no page origin, so there every address must be absolute.
 */
export function readConfig(raw: RawAddresses, pageOrigin?: string): AppConfig {
  return checkAddresses(raw, pageOrigin);
}
