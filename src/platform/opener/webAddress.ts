/** Only web addresses leave the app: a scheme cut from outside data could start anything. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export function refuseUnlessWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new Error('Only http and https addresses are opened.');
}
