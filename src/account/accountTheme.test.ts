/*
 * Checks that each listed pair of text and background colours in the account views reaches the
 * minimum contrast.
 */
import { contrastRatio, minTextContrast } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';

import { accountText, lookColors } from './accountTheme';

// The lightest backgrounds the texts sit on: gradients are checked at their light end, and the
// connection tiles (10 % white over the card) at the card's light end lifted by that white.
const welcomeLight = brandPalette.blue;
const connectionLight = brandPalette.blueDark;
/**
 * Worked out by hand, so it must follow any change to the card colour. Each channel is 0.9 of the
 * card's plus 25.5: a channel of 25 becomes 22.5 + 25.5 = 48, hex 30.
 */
const connectionTile = '#305B6E';

// Each of the four looks gives two rows, one on its tint and one on a plain card. Colours written
// as literals are copies, such as the unpaid pill of InvoiceCard; change them here too, or the
// test goes on checking the old ones.
test.each([
  ...(['ok', 'warning', 'debt', 'neutral'] as const).flatMap((look) => [
    [`${look} label on its tint`, lookColors[look].text, lookColors[look].tint],
    [`${look} label on a card`, lookColors[look].text, brandPalette.card],
  ]),
  ['body text on the warning tint', brandPalette.text, lookColors.warning.tint],
  ['body text on the ok tint', brandPalette.text, lookColors.ok.tint],
  ['body text on the page', brandPalette.text, brandPalette.page],
  ['welcome eyebrow', accountText.yellowOnBlue, welcomeLight],
  ['welcome user line', '#D7EEF6', welcomeLight],
  ['connection eyebrow', brandPalette.yellow, connectionLight],
  ['connection address', '#D7EEF6', connectionLight],
  ['connection account number', '#A8D5E2', connectionLight],
  ['connection tile label', '#A8D5E2', connectionTile],
  ['connection tile value', '#FFFFFF', connectionTile],
  ['online pill', '#0E6B36', '#DDF5E6'],
  ['offline pill', '#9C3D00', '#FFE8D6'],
  ['invoice state pill', brandPalette.blue, brandPalette.blueSoft],
  ['unpaid state pill', accountText.red, '#FEE4E2'],
  ['lit bar label', accountText.amber, brandPalette.card],
  ['bar label', brandPalette.text, brandPalette.card],
  ['primary buttons', brandPalette.ink, brandPalette.orange],
  ['a disabled primary button', brandPalette.ink, '#F3D9A8'],
  ['field placeholder', '#6B7885', brandPalette.card],
  ['contact value pill', brandPalette.blueDark, brandPalette.blueSoft],
])('%s reads at 4.5:1 or more', (_, text, background) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minTextContrast);
});
