import { appConfig } from '@/platform/config';

// Read at call time, so that a test can point the app at a demo portal it started.

/** The operator's public site, without a trailing slash. */
export const operatorSiteUrl = (): string => appConfig.operatorSiteUrl;

export const portalApiBase = (): string => `${operatorSiteUrl()}/api`;

export const homeContentUrl = (): string => `${portalApiBase()}/home-content.json`;
