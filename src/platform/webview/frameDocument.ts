// The web's stand-in for a native web view is an iframe whose document is the page. Two things
// a native view does on its own must be written into that document: the base address, and a
// report of a failed load, because an iframe never tells its parent that a script failed.

/** Marks the messages the frame's reporter sends to its parent. */
export const frameReportChannel = 'tovira-webview';

export type FrameReport = {
  channel: typeof frameReportChannel;
  type: 'error';
  description: string;
};

export function isFrameReport(data: unknown): data is FrameReport {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as FrameReport).channel === frameReportChannel &&
    (data as FrameReport).type === 'error' &&
    typeof (data as FrameReport).description === 'string'
  );
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// Runs first in the page. A script that fails while the page loads fires an error event on its
// element only; the browser gives no status, so the parent hears just that the load failed.
// Failures after the page's load event are the page's own business, as on Android.
const reporterScript = `(function () {
  var loaded = false;
  addEventListener('load', function () { loaded = true; });
  addEventListener('error', function (event) {
    var element = event.target;
    if (loaded || !element || element.tagName !== 'SCRIPT') return;
    parent.postMessage({ channel: '${frameReportChannel}', type: 'error',
      description: 'Failed to load ' + (element.src || 'a script') }, '*');
  }, true);
})();`;

/** The page with its base address and the load reporter placed first in its head. */
export function frameDocument(html: string, baseUrl: string): string {
  const preamble = `<base href="${escapeAttribute(baseUrl)}"><script>${reporterScript}</script>`;
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + preamble + html.slice(end);
    }
  }
  return preamble + html;
}
