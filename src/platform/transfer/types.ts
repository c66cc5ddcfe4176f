declare const preparedBody: unique symbol;

/**
 * A request body made once and sent by any number of requests, in whatever form the platform
 * sends fastest.
 */
export type TransferBody = { readonly [preparedBody]: true };

export type PrepareTransferBody = (text: string) => TransferBody;

/** The first `length` bytes of a prepared body, sharing its bytes where the platform can. */
export type SliceTransferBody = (body: TransferBody, length: number) => TransferBody;

/** One request of the transfer client: XMLHttpRequest semantics, with progress and abort. */
export type TransferRequestInit = {
  method: 'GET' | 'POST';
  url: string;
  /** "bytes": the body is received raw and only its length is kept; "text": read as text. */
  responseKind: 'bytes' | 'text';
  /** Which progress is reported: the request body sent, or the response received. */
  progressOf: 'upload' | 'download';
  /** The request's own time limit in milliseconds. */
  timeoutMs: number;
  headers: Record<string, string>;
  body?: TransferBody;
};

export type TransferResponse = {
  status: number;
  /** Length of a "bytes" body; null when there is none or for "text". */
  byteLength: number | null;
  /** The body of a "text" request; null for "bytes". */
  text: string | null;
  /** The Content-Type and Content-Range headers, null when absent. */
  contentType: string | null;
  contentRange: string | null;
};

/** What is known once the response's headers have arrived, before its body. */
export type TransferResponseHead = { status: number; contentType: string | null };

/** Exactly one of the ending notifications arrives per request, unless the request is aborted. */
export type TransferHandlers = {
  /** Cumulative bytes of this request so far. */
  onProgress: (bytes: number) => void;
  /** The response's status and headers have arrived; its body has not. */
  onHeaders?: (head: TransferResponseHead) => void;
  onComplete: (response: TransferResponse) => void;
  onNetworkError: (status: number) => void;
  onTimeout: () => void;
  /** May arrive during the abort call, later, or (React Native) not at all. */
  onAbort: () => void;
};

export type TransferRequest = { abort: () => void };

/** Opens, sets up and sends a request; throws when any of that fails. */
export type StartTransfer = (
  init: TransferRequestInit,
  handlers: TransferHandlers,
) => TransferRequest;
