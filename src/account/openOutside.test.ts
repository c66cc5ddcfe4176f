/*
 * Feeds openOutside addresses that are not web addresses, the empty string among them, and checks
 * that nothing opens while one alert and one warning appear.
 */
import { mockAlert } from '../../jest/mocks/alert';
import { mockLinking } from '../../jest/mocks/linking';
import { openOutside } from './openOutside';

beforeEach(() => {
  mockAlert.reset();
  mockLinking.reset();
});

test.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///data/x', ''])(
  '%j never reaches the system; the customer is told',
  async (url) => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openOutside(url);
    expect(mockLinking.opened()).toEqual([]);
    expect(mockAlert.shown()).toEqual([
      ['No se pudo abrir', 'La dirección indicada no es válida o no se puede abrir.'],
    ]);
    expect(warn).toHaveBeenCalledWith('Opening address failed:', expect.any(Error));
    warn.mockRestore();
  },
);
