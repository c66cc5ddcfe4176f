import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { defaultHomeContent } from '@/home/defaultContent';
import { Pictogram, UiIcon } from '@/ui/Icons';

import { laterPictograms, laterUiIcons } from './laterIcons';
import { startPictograms, startUiIcons } from './startIcons';

const root = path.join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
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
    const uses = code.match(/\b(?:name|icon)=(?:"[^"]*"|\{[^}]*\})|\bicon: '[^']*'/g) ?? [];
    for (const use of uses) {
      for (const [, name] of use.matchAll(/["']([a-z0-9]+(?:-[a-z0-9]+)+)["']/g)) names.add(name);
    }
  }
  return names;
}

function pictogramNamesIn(document: unknown): string[] {
  const names: string[] = [];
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
  expect(names.filter((name) => !(name in startUiIcons || name in laterUiIcons))).toEqual([]);
});

test("the home's, the bars' and the top bar's icons come with the first bundle", () => {
  const names = [...iconNamesInCode('src/home', 'src/ui')];
  expect(names).toEqual(expect.arrayContaining(['call-outline', 'speedometer-outline']));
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
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => !(name in startPictograms))).toEqual([]);
});

type Rendered = ReturnType<typeof render>;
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
  const tree = render(<Pictogram name={name} size={44} color="#FFFFFF" />);
  expect(drawnPaths(tree)).toEqual(shapes.map((shape) => shape.d));
  expect(boxStyle(tree)).toMatchObject({ width: 44, height: 44 });
});

test.each(['chevron-forward', 'chevron-back'])(
  'the interface icon %s draws in its colour, an unknown one keeps its square empty',
  (name) => {
    const known = render(<UiIcon name={name} size={20} color="#123456" />);
    const [line] = known.UNSAFE_getAllByType(Path);
    expect(line.props).toMatchObject({ stroke: '#123456', fill: 'none', strokeWidth: 48 });

    const unknown = render(<UiIcon name="no-such-icon" size={20} color="#123456" />);
    expect(drawnPaths(unknown)).toEqual([]);
    expect(boxStyle(unknown)).toMatchObject({ width: 20, height: 20 });
  },
);
