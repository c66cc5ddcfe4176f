import type { RawAddresses } from './types';

// Expo inlines EXPO_PUBLIC_* only where they are written out in full.
export const rawAddresses: RawAddresses = {
  operatorSiteUrl: process.env.EXPO_PUBLIC_OPERATOR_SITE_URL,
  invoiceDownloadUrlPrefix: process.env.EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX,
  speedTestDownloadUrl: process.env.EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL,
  speedTestUploadUrl: process.env.EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL,
  publicIpServiceUrl: process.env.EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL,
  webchatScriptUrl: process.env.EXPO_PUBLIC_WEBCHAT_SCRIPT_URL,
  chatPageBaseUrl: process.env.EXPO_PUBLIC_CHAT_PAGE_BASE_URL,
};
