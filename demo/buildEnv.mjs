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
};
