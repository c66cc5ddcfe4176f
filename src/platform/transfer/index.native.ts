import type { PrepareTransferBody, SliceTransferBody, StartTransfer, TransferBody } from './types';
import { xhrTransfer } from './xhrTransfer';

// The contract's types, for callers of the folder.
export type * from './types';

// "arraybuffer" would cross the bridge as Base64; a Blob stays native and is closed at once so
// that 8 MiB per request does not pile up until the collector runs.
export const startTransfer: StartTransfer = xhrTransfer({
  responseType: 'blob',
  release: (body) => (body as { close?: () => void }).close?.(),
  // React Native 0.85's Android upload counter counts every byte twice: its bulk write passes
  // each byte through the single-byte write, which counts it, and then adds the length again.
  // Review this when React Native is upgraded.
  uploadSentBytes: (reported) => Math.floor(reported / 2),
});

// React Native sends a text body as it is.
export const prepareTransferBody: PrepareTransferBody = (text) => text as unknown as TransferBody;

// The body is a string here: a slice may be a copy, and the bridge copies the text again at
// every send() anyway, so callers make each size once per measurement and reuse it.
export const sliceTransferBody: SliceTransferBody = (body, length) =>
  (body as unknown as string).slice(0, length) as unknown as TransferBody;
