import type { PrepareTransferBody, SliceTransferBody, StartTransfer, TransferBody } from './types';
import { xhrTransfer } from './xhrTransfer';

// The contract's types, for callers of the folder.
export type * from './types';

// Not "blob": a page cannot free a Blob, and Chromium refuses further responses once about 2 GiB
// of uncollected Blobs are held, which a fast link reaches within one window. An ArrayBuffer can
// be freed at once: transferring it to length 0 detaches it and drops its 8 MiB.
export const startTransfer: StartTransfer = xhrTransfer({
  responseType: 'arraybuffer',
  release: (body) => {
    const buffer = body as ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };
    buffer.transfer?.(0);
  },
});

// Chromium converts a text body to UTF-8 on the page's thread at every send(): 8 MiB each time,
// which held uploads to about 200 Mbps and delayed the window's timer. A Blob is converted once.
export const prepareTransferBody: PrepareTransferBody = (text) =>
  new Blob([text]) as unknown as TransferBody;

// A Blob slice points into the same bytes: smaller bodies cost no copy.
export const sliceTransferBody: SliceTransferBody = (body, length) =>
  (body as unknown as Blob).slice(0, length) as unknown as TransferBody;
