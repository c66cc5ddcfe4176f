// The chat page runs the provider's script, so what it may open is kept to web pages. Schemes
// such as intent:, file:, javascript: or data: would reach other apps, the phone's files or run
// code under the operator's origin. about:blank and about:srcdoc are the empty documents of the
// widget's own frames and load nothing.

// What a browser strips before it reads a URL: tabs and newlines anywhere, controls and spaces
// at both ends ("java\tscript:" is javascript:).
function asBrowserReadsIt(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

export function isChatNavigationAllowed(url: string): boolean {
  const address = asBrowserReadsIt(url);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  return scheme === 'about' && /^about:(blank|srcdoc)([?#].*)?$/i.test(address);
}
