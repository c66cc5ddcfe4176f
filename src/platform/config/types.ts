export type AppConfig = {
  /** HTTPS base of the operator's site, without a trailing slash. */
  operatorSiteUrl: string;
  invoiceDownloadUrlPrefix: string;
  speedTestDownloadUrl: string;
  speedTestUploadUrl: string;
  publicIpServiceUrl: string;
  webchatScriptUrl: string;
  /**
   * The chat page's own base address, without a trailing slash; absent means the operator's
   * site. Read it through `chatPageBaseUrl()` in the chat, which applies that default.
   */
  chatPageBaseUrl?: string;
};

export type RawAddresses = Record<keyof AppConfig, string | undefined>;
