// @ts-check
// Addresses of the demo build. They are paths, resolved against the page's own origin, so one
// bundle works on whatever port the demo portal listens on.
export const demoBuildEnv = {
  EXPO_PUBLIC_OPERATOR_SITE_URL: '/',
  EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX: '/TALVERO/Includes/CRM/Comprobante_Factura.php?IDT=',
  EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL: '/speedtest/100MB.bin',
  EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: '/speedtest/upload.php',
  EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: '/ip/',
  EXPO_PUBLIC_WEBCHAT_SCRIPT_URL: '/webchat/loader.js',
  // Empty: the chat page runs under the operator site's address, as the release default does.
  // Set here so that a value in the developer's environment never reaches the demo build.
  EXPO_PUBLIC_CHAT_PAGE_BASE_URL: '',
};
