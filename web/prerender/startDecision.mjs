// @ts-check
// The script the page runs in its head, before the body paints: whether this start is a plain
// guest start, whose first screen is the home rendered at build time. Anything else (an address
// naming another view, a session on the device, enlarged text) is marked "fresh": the
// prerendered markup stays hidden and the app renders from nothing, as without it.

/**
 * @param {{ sessionKey: string, textSize: string, startAttribute: string }} rules the storage
 *   slot that means a session may be restored, the root font size of unenlarged text, and the
 *   attribute of <html> the verdict is written to ("home" or "fresh")
 */
export function startDecisionScript({ sessionKey, textSize, startAttribute }) {
  // Only an empty route is the home for certain: every named one draws something else first.
  return (
    '(function(d){var s="fresh";try{' +
    'if(/^#?\\/*$/.test(location.hash)' +
    `&&localStorage.getItem(${JSON.stringify(sessionKey)})===null` +
    `&&getComputedStyle(d).fontSize===${JSON.stringify(textSize)})s="home"` +
    `}catch(e){}d.setAttribute(${JSON.stringify(startAttribute)},s)})(document.documentElement)`
  );
}
