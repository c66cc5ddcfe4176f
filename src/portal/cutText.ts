/** Marks a text that was cut, so that nobody takes the shortened text for the whole one. */
const cutMark = '…';

/**
 * The text as it is when it has at most `max` UTF-16 units; otherwise its start and the cut
 * mark, `max` units in all. A character made of two units is never split in half.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(max - cutMark.length, 0);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + cutMark;
}
