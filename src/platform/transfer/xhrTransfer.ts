import type { StartTransfer, TransferRequestInit, TransferResponse } from './types';

type XhrPlatform = {
  /** The responseType under which raw bytes arrive. */
  responseType: 'blob' | 'arraybuffer';
  /** Frees a received body once its length is known. */
  release?: (body: unknown) => void;
  /** Turns the upload progress the platform reports into the bytes actually sent. */
  uploadSentBytes?: (reported: number) => number;
};

function lengthOf(body: unknown): number | null {
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (typeof body === 'object' && body !== null && 'size' in body) {
    const size = (body as { size: unknown }).size;
    if (typeof size === 'number') return size;
  }
  return null;
}

const header = (xhr: XMLHttpRequest, name: string) => xhr.getResponseHeader(name) ?? null;

function responseOf(xhr: XMLHttpRequest, init: TransferRequestInit, bytes: XhrPlatform) {
  const result: TransferResponse = {
    status: xhr.status,
    byteLength: null,
    text: null,
    contentType: header(xhr, 'Content-Type'),
    contentRange: header(xhr, 'Content-Range'),
  };
  if (init.responseKind === 'text') {
    result.text = xhr.responseText;
    return result;
  }
  let body: unknown = null;
  try {
    body = xhr.response;
  } catch {
    // React Native throws on a body it cannot turn into a Blob; the length stays unknown.
  }
  result.byteLength = lengthOf(body);
  if (body != null) bytes.release?.(body);
  return result;
}

/** A transfer client over XMLHttpRequest; the raw-bytes body form differs by platform. */
export function xhrTransfer(bytes: XhrPlatform): StartTransfer {
  return (init, handlers) => {
    const xhr = new XMLHttpRequest();
    if (init.progressOf === 'upload') {
      const sent = bytes.uploadSentBytes ?? ((reported: number) => reported);
      xhr.upload.addEventListener('progress', (event) => handlers.onProgress(sent(event.loaded)));
    } else {
      xhr.addEventListener('progress', (event) => handlers.onProgress(event.loaded));
    }
    // Headers arrive before the body: a body that is not the one asked for can be refused then,
    // without waiting for all of it.
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState !== 2) return;
      handlers.onHeaders?.({ status: xhr.status, contentType: header(xhr, 'Content-Type') });
    });
    xhr.addEventListener('load', () => handlers.onComplete(responseOf(xhr, init, bytes)));
    xhr.addEventListener('error', () => handlers.onNetworkError(xhr.status));
    xhr.addEventListener('timeout', () => handlers.onTimeout());
    xhr.addEventListener('abort', () => handlers.onAbort());

    xhr.open(init.method, init.url, true);
    // Text responses never report download progress on React Native, and decoding 8 MiB
    // would cost more than the transfer: the body is taken as bytes and only counted.
    xhr.responseType = init.responseKind === 'bytes' ? bytes.responseType : 'text';
    xhr.timeout = init.timeoutMs;
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.send((init.body as XMLHttpRequestBodyInit | undefined) ?? null);
    return { abort: () => xhr.abort() };
  };
}
