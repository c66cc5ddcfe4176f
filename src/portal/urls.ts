import { appConfig } from '@/platform/config';

import { apiBaseOf, homeContentUrlOf } from './siteAddresses';

// Read at call time, so that a test can point the app at a demo portal it started.

/** The operator's public site, without a trailing slash. */
export const operatorSiteUrl = (): string => appConfig.operatorSiteUrl;

export const portalApiBase = (): string => apiBaseOf(operatorSiteUrl());

export const homeContentUrl = (): string => homeContentUrlOf(operatorSiteUrl());
