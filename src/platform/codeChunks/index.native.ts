import type { CodeChunks } from './types';

export type { CodeChunks } from './types';

// Android runs one Hermes bundle: a piece of code on demand is already on the phone, and
// nothing is ever fetched that could stall.
export const codeChunks: CodeChunks = {
  giveUpStalled: () => {},
  whenCodeCanWait: (callback) => callback(),
};
