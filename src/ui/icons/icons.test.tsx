/*
 * Checks the icon tables against the names that the source code and the home documents use, then
 * checks how icons are drawn and scaled. Names are gathered by reading source files as text and by
 * walking the documents, and are looked up in the start and later tables. The rendering tests
 * mount `Pictogram` and `UiIcon` and read paths and square sizes from the tree. The window's font
 * scale is shared state, so it is put back to 1 before each test.
 */
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { act } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { defaultHomeContent } from '@/home/defaultContent';
import { Pictogram, scaledIconSize, UiIcon } from '@/ui/Icons';

import { laterPictograms, laterUiIcons } from './laterIcons';
import { startPictograms, startUiIcons } from './startIcons';

/**
 * Three levels up from `src/ui/icons`, so paths such as `src/home` and `demo/data` resolve from
 * here.
 */
const root = path.join(__dirname, '..', '..', '..');

// The test environment's window reports a font scale of its own; sizes here are read at the
// system's default text size unless a test sets another.
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * `act` lets mounted icons re-render at the new scale before the next expectation reads them.
 */
const setFontScale = (fontScale: number) =>
  act(() =>
    Dimensions.set({
      window: { ...initial.window, fontScale },
      screen: { ...initial.screen, fontScale },
    }),
  );
// Without this reset, a test that ends at scale 2 would enlarge the squares the next one measures.
beforeEach(() => setFontScale(1));
afterAll(() => setFontScale(initial.window.fontScale));

function sourceFiles(dir: string): string[] {
  // The recursive listing gives paths relative to `dir`, hence the join. Test files are left out
  // because they name icons that must not exist, such as `no-such-icon`.
  return fs
    .readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, String(file)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|[/\\]testing[/\\]/.test(file));
}

/**
 * The icon names the app's code gives: `name="…"`, `icon="…"`, `icon: '…'`, and the quoted
 * names inside a `name={…}` or `icon={…}` expression (a choice between two icons).
 */
function iconNamesInCode(...folders: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of folders.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
    const code = fs.readFileSync(file, 'utf8');
    // With the `g` flag, `match` returns whole matches, or null for a file without any, which the
    // empty list stands in for.
    const uses = code.match(/\b(?:name|icon)=(?:"[^"]*"|\{[^}]*\})|\bicon: '[^']*'/g) ?? [];
    for (const use of uses) {
      // A name needs at least one hyphen to count: `refresh-outline` is taken, while a one-word
      // `name` is passed over as probably not an icon.
      for (const [, name] of use.matchAll(/["']([a-z0-9]+(?:-[a-z0-9]+)+)["']/g)) names.add(name);
    }
  }
  return names;
}

function pictogramNamesIn(document: unknown): string[] {
  const names: string[] = [];
  // `JSON.stringify` serves only as a walker: its replacer sees each key at every depth, and must
  // return the value so that nested entries are visited too. The resulting text is dropped.
  JSON.stringify(document, (key, value: unknown) => {
    if (key === 'icono' && typeof value === 'string') names.push(value);
    return value;
  });
  return names;
}

test('the app carries every interface icon its code names', () => {
  const names = [...iconNamesInCode('src')];
  // The scan must see the bars' and the buttons' icons, or it sees nothing.
  expect(names).toEqual(expect.arrayContaining(['home-outline', 'chevron-up-outline']));
  // Filtering down to the missing names makes a failure list them.
  expect(names.filter((name) => !(name in startUiIcons || name in laterUiIcons))).toEqual([]);
});

test("the home's, the bars' and the top bar's icons come with the first bundle", () => {
  const names = [...iconNamesInCode('src/home', 'src/ui')];
  expect(names).toEqual(expect.arrayContaining(['call-outline', 'speedometer-outline']));
  // The name is wrapped in an array so that it is read as one key, not as a property path.
  // `person-circle-outline` is checked whether or not the scan finds it.
  for (const name of ['person-circle-outline', ...names])
    expect(startUiIcons).toHaveProperty([name]);
});

test.each([
  ['the built-in home document', defaultHomeContent],
  [
    "the demo portal's home document",
    JSON.parse(fs.readFileSync(path.join(root, 'demo/data/home-content.json'), 'utf8')),
  ],
])('the app carries every pictogram %s names', (_, document) => {
  const names = pictogramNamesIn(document);
  // An empty list would pass the next check without testing anything.
  expect(names.length).toBeGreaterThan(0);
  // Only the start table counts here: a pictogram found just in `laterPictograms` fails.
  expect(names.filter((name) => !(name in startPictograms))).toEqual([]);
});

type Rendered = ReturnType<typeof render>;
/**
 * The `query` form gives an empty list where nothing is drawn, which the unknown icon's test
 * relies on; the `get` form would throw.
 */
const drawnPaths = (tree: Rendered) =>
  tree.UNSAFE_queryAllByType(Path).map((node) => node.props.d as string);
/** The style of the icon's outermost element: its square. */
const boxStyle = (tree: Rendered) =>
  StyleSheet.flatten((tree.toJSON() as { props: { style: object } }).props.style);

const fallback = startPictograms['shape-outline'];

test.each([
  ['a pictogram of the first bundle draws its own shapes', 'wifi', startPictograms.wifi],
  [
    'a pictogram fetched later draws its own shapes',
    'gift-outline',
    laterPictograms['gift-outline'],
  ],
  ['an unknown pictogram draws the generic one', 'no-such-icon', fallback],
  ['no pictogram name draws the generic one', undefined, fallback],
])('%s, in a square of its size from the first render', (_, name, shapes) => {
  // Nothing is awaited, so the `gift-outline` and `no-such-icon` rows need the later tables to be
  // loaded before this render; otherwise `Pictogram` would draw an empty square first.
  const tree = render(<Pictogram name={name} size={44} color="#FFFFFF" />);
  expect(drawnPaths(tree)).toEqual(shapes.map((shape) => shape.d));
  expect(boxStyle(tree)).toMatchObject({ width: 44, height: 44 });
});

test.each(['chevron-forward', 'chevron-back'])(
  'the interface icon %s draws in its colour, an unknown one keeps its square empty',
  (name) => {
    const known = render(<UiIcon name={name} size={20} color="#123456" />);
    const [line] = known.UNSAFE_getAllByType(Path);
    // The width is in the icon's 512 units, so at size 20 the line is 48 × 20 / 512, about 1.9
    // points wide.
    expect(line.props).toMatchObject({ stroke: '#123456', fill: 'none', strokeWidth: 48 });

    const unknown = render(<UiIcon name="no-such-icon" size={20} color="#123456" />);
    // Unlike `Pictogram`, `UiIcon` has no generic shape to fall back on.
    expect(drawnPaths(unknown)).toEqual([]);
    expect(boxStyle(unknown)).toMatchObject({ width: 20, height: 20 });
  },
);

describe('icons grow with the system text', () => {
  // The factor is held between 1 and 1.5 and the result rounded: 24 × 1.3 = 31.2 gives 31, and 23
  // at scale 2 becomes 23 × 1.5 = 34.5, so 35.
  test.each([
    // Never below the size they were drawn for, never above half as large again.
    [0.85, 24, 24],
    [1, 24, 24],
    [1.3, 24, 31],
    [1.5, 24, 36],
    [2, 24, 36],
    [2, 23, 35],
  ])('at text ×%d a %d-point icon is %d points', (scale, size, expected) => {
    expect(scaledIconSize(size, scale)).toBe(expected);
  });

  test('the square and its drawing follow the scale as it changes; a held one stays', () => {
    const tree = render(
      <>
        <UiIcon name="chevron-forward" size={20} color="#123456" />
        <Pictogram name="wifi" size={44} color="#FFFFFF" fixedSize />
      </>,
    );
    // A function, so that each call reads the tree as it stands after the latest scale change.
    const squares = () =>
      tree.UNSAFE_getAllByType(Svg).map((svg) => [svg.props.width, svg.props.height]);
    expect(squares()).toEqual([
      [20, 20],
      [44, 44],
    ]);
    setFontScale(1.3);
    expect(squares()).toEqual([
      [26, 26],
      [44, 44],
    ]);
    // Scale 2 is capped at 1.5, so 20 grows to 30 rather than 40.
    setFontScale(2);
    expect(squares()).toEqual([
      [30, 30],
      [44, 44],
    ]);
    // The fragment has two roots, so `toJSON` gives an array; its first entry is the `UiIcon`
    // square, which must grow together with its drawing.
    const [grown] = tree.toJSON() as { props: { style: object } }[];
    expect(StyleSheet.flatten(grown.props.style)).toMatchObject({ width: 30, height: 30 });
  });
});
