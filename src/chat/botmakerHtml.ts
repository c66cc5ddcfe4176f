import { brandPalette } from '@/ui/palette';
import { appConfig } from '@/platform/config';

// The host page of the provider's web chat. It carries no customer data: the account number
// reaches the provider only through the page's address (see buildBotmakerBaseUrl).

export const themeStyleId = 'tovira-botmaker-theme';

const headerBars = [
  '.webchat-header-bar',
  '.botmaker-header',
  '.bm-header',
  '[class*="Header"]',
  '[class*="header-bar"]',
  '[class*="headerBar"]',
];

// Every rule wins over the provider's own styles.
const pageRules = `html, body {
  background: #FFFFFF !important;
  width: 100% !important;
  height: 100% !important;
  margin: 0 !important;
  overflow: hidden !important;
}
body > iframe, [title="Botmaker"] {
  position: fixed !important;
  top: 0 !important;
  right: 0 !important;
  bottom: 0 !important;
  left: 0 !important;
  width: 100% !important;
  height: 100% !important;
  display: block !important;
  border: 0 none !important;
}`;

// The widget's frames and late additions get these again from the page script.
const themeRules = `${headerBars.join(', ')} {
  background: linear-gradient(135deg, ${brandPalette.blueDark} 0%, ${brandPalette.blue} 100%) !important;
  color: #FFFFFF !important;
}
.webchat-header-title, ${headerBars.map((bar) => `${bar} *`).join(', ')} {
  color: #FFFFFF !important;
}
.webchat-input-button-send, .webchat-toggle-button, [class*="send"], [class*="Send"], [class*="primary"] {
  background: ${brandPalette.yellow} !important;
  color: #111111 !important;
}`;

/** A JS string literal that cannot end the script element it stands in. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Tells the widget it runs in the app (keeping whatever the page already set), and themes the
// page and every frame it can reach, now and whenever the provider adds or removes elements.
// A frame also gets it when it loads, because loading replaces the document that was themed
// when the frame was inserted.
const pageScript = `(function () {
  var settings = window.BOTMAKER_VAR;
  if (typeof settings !== 'object' || settings === null) settings = {};
  settings.userType = 'visitor';
  settings.source = 'mobile_app';
  window.BOTMAKER_VAR = settings;

  var themeId = ${scriptString(themeStyleId)};
  var themeCss = ${scriptString(themeRules)};
  var watchedFrames = new WeakSet();

  function themeDocument(doc) {
    if (!doc || doc.getElementById(themeId)) return;
    var parent = doc.head || doc.documentElement;
    if (!parent) return;
    var style = doc.createElement('style');
    style.id = themeId;
    style.textContent = themeCss;
    parent.appendChild(style);
  }

  function applyTheme() {
    themeDocument(document);
    var frames = document.getElementsByTagName('iframe');
    for (var i = 0; i < frames.length; i++) {
      var frame = frames[i];
      if (!watchedFrames.has(frame)) {
        watchedFrames.add(frame);
        frame.addEventListener('load', applyTheme);
      }
      try {
        themeDocument(frame.contentDocument);
      } catch (error) {
        // a frame of another origin keeps the provider's look
      }
    }
  }

  applyTheme();
  new MutationObserver(applyTheme).observe(document.documentElement, { childList: true, subtree: true });
})();`;

export function buildBotmakerHtml(): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Chat TOVIRA</title>
<style>
${pageRules}
${themeRules}
</style>
<script>
${pageScript}
</script>
</head>
<body>
<script src="${escapeAttribute(appConfig.webchatScriptUrl)}"></script>
</body>
</html>
`;
}
