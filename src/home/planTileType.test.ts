import type { HomePlan } from './content';
import { tileTypeForWindow, tileTypeRules } from './planTileType';

const plan = (velocidad: string) => ({ titulo: velocidad, velocidad }) as HomePlan;

/** What the rules give a window of this (CSS) width, read as a browser would match them. */
function ruleValue(rules: string, width: number) {
  let found: { fontSize: number; lineHeight: number } | null = null;
  for (const line of rules.split('\n')) {
    const from = /width >= ([\d.]+)px/.exec(line);
    const to = /width < ([\d.]+)px/.exec(line);
    if ((from && width < Number(from[1])) || (to && width >= Number(to[1]))) continue;
    const [, size, lineHeight] = /--plan-tile-size:(\d+)px;--plan-tile-line:(\d+)px/.exec(line)!;
    expect(found).toBeNull();
    found = { fontSize: Number(size), lineHeight: Number(lineHeight) };
  }
  return found;
}

describe('the speed figures of a page drawn before the width is known', () => {
  test.each([
    ['one tile', [plan('1000MB')]],
    ['tiles of different counts', [plan('300MB 600MB'), plan('100MB 300MB 1000MB')]],
  ])('take, at every width, the type the cards compute once it is known (%s)', (_, plans) => {
    const rules = tileTypeRules(plans);
    // Fractions too: the app rounds the window's width, the rules must round it alike.
    for (let width = 0; width <= 700; width += 0.25) {
      expect(ruleValue(rules, width)).toEqual(tileTypeForWindow(Math.round(width), plans));
    }
  });

  test('need no rules without plans', () => {
    expect(tileTypeRules([])).toBe('');
  });
});
