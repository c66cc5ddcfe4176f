import { dialableNumber, phoneAddress } from './phoneNumber';

test.each([
  ['0800-555-0123', '08005550123'],
  [' +54 (341) 555 1234 ', '+543415551234'],
  ['341.555.1234', '3415551234'],
  ['12', ''],
  ['0800-555-0123 javascript:alert(1)', ''],
  ['0800;555', ''],
  ['', ''],
])('dialableNumber(%j) is %j', (text, number) => {
  expect(dialableNumber(text)).toBe(number);
});

test('a tel: address only from a number', () => {
  expect(phoneAddress('0800-555-0123')).toBe('tel:08005550123');
  expect(() => phoneAddress('llamanos')).toThrow();
});
