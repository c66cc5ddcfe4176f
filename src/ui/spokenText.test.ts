/*
 * Pins the spoken wording: `spokenMoney` returns text that is not a drawn amount unchanged, while
 * `spokenValue` first turns blanks and lone dashes into "sin dato".
 */
import { spokenMoney, spokenValue } from './spokenText';

test.each([
  ['$ 1.500,50', '1.500 pesos con 50 centavos'],
  ['$ 25.000,00', '25.000 pesos'],
  ['$ 1,00', '1 peso'],
  ['$ 0,01', '0 pesos con 1 centavo'],
  ['$ -500,00', 'menos 500 pesos'],
  ['Sin datos', 'Sin datos'],
])('%j is read as %j', (drawn, spoken) => {
  expect(spokenMoney(drawn)).toBe(spoken);
});

test.each([
  ['-', 'sin dato'],
  ['', 'sin dato'],
  [' — ', 'sin dato'],
  ['$ 2,50', '2 pesos con 50 centavos'],
  ['12,3 Mbps', '12,3 Mbps'],
])('a value %j is read as %j', (drawn, spoken) => {
  expect(spokenValue(drawn)).toBe(spoken);
});
