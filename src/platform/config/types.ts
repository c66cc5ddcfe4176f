export type AppConfig = {
  /** HTTPS base of the operator's site, without a trailing slash. */
  operatorSiteUrl: string;
  invoiceDownloadUrlPrefix: string;
  speedTestDownloadUrl: string;
  speedTestUploadUrl: string;
  publicIpServiceUrl: string;
  webchatScriptUrl: string;
};

export type RawAddresses = Record<keyof AppConfig, string | undefined>;
