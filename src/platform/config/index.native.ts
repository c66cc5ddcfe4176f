import { rawAddresses } from './rawAddresses';
import { readConfig } from './readConfig';
import type { AppConfig } from './types';

export type { AppConfig } from './types';
export {
  asBrowserReadsIt,
  isLoopbackHost,
  isSameOrigin,
  webAddressParts,
  type WebAddressParts,
} from './addressParts';

/** Read once at start; tests point it at a demo portal with `setAppConfigForTests`. */
export const appConfig: AppConfig = readConfig(rawAddresses);

export function setAppConfigForTests(addresses: Partial<AppConfig>): void {
  Object.assign(appConfig, addresses);
}
