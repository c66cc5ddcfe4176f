// The name becomes a path in the cache folder and the name of a download: only plain names,
// so that nothing handed in can point elsewhere ("../", "/", a hidden file).
const safePdfName = /^[a-z0-9][a-z0-9-]{0,80}\.pdf$/;

export function refuseUnlessSafePdfName(fileName: string): void {
  if (!safePdfName.test(fileName)) throw new Error('The file name is not a plain PDF name.');
}
