/*
 * Drives an upload measurement through a fake request, so the reported speed depends only on the
 * events and times a test sets. A test starts the run with `upload`, moves to a moment with `at`,
 * then lets `FakeXhr.latest` report progress or finish. `FakeXhr.latest` has to be read again
 * after a reply, because the next request takes its place. The run settles when the window reaches
 * 10000 ms, or earlier on an error status.
 */
import { FakeXhr } from './testing/fakeXhr';
import { setUpTransferWindow } from './testing/transferWindow';
import { bytesToMbps, measureUploadMbps, uploadPayloadBytes } from './transfer';

const { openWindow, at, errorLog } = setUpTransferWindow();

const size = 8388608;

function upload(onProgress?: (mbps: number | null) => void) {
  openWindow();
  return measureUploadMbps(onProgress);
}

test('every request posts the same 8 MiB text of zeros as octet-stream and reads text', async () => {
  const result = upload();
  const first = FakeXhr.latest;
  expect(first.method).toBe('POST');
  expect(first.url).toMatch(/^http:\/\/speedtest\.tovira\.example\/speedtest\/upload\.php\?st=/);
  expect(first.responseType).toBe('text');
  expect(first.headers).toEqual({
    'Cache-Control': 'no-cache',
    'Content-Type': 'application/octet-stream',
  });
  // "0" takes one byte in UTF-8, so the length of the text is also the number of bytes sent.
  expect(uploadPayloadBytes).toBe(size);
  expect(typeof first.body).toBe('string');
  expect((first.body as string).length).toBe(size);
  expect(/^0+$/.test(first.body as string)).toBe(true);
  at(4000);
  first.respond(200, { text: 'OK' });
  // The very same text, not a copy built again.
  expect(FakeXhr.latest.body).toBe(first.body);
  at(10000);
  await result;
});

test('without progress events each finished request counts its body and the running one 0', async () => {
  const result = upload();
  // The fourth request, begun at 9000, is cut off at 10000 and adds nothing: 3 × 8388608 =
  // 25165824 bytes over the full 10 seconds.
  for (const end of [3000, 6000, 9000]) {
    at(end);
    FakeXhr.latest.respond(200, { text: 'OK' });
  }
  at(10000);
  await expect(result).resolves.toBe(bytesToMbps(3 * size, 10000));
  expect(FakeXhr.latest.abortCalls).toBe(1);
});

test('progress that stopped short before the request finished counts what it reported', async () => {
  const result = upload();
  at(1000);
  // The reply at 2000 does not top this up to the 8388608 bytes of the body.
  FakeXhr.latest.uploaded(8000000);
  at(2000);
  FakeXhr.latest.respond(200, { text: 'OK' });
  at(10000);
  await expect(result).resolves.toBe(bytesToMbps(8000000, 10000));
});

test('progress reported twice over never counts more than the body', async () => {
  const progress: (number | null)[] = [];
  const result = upload((mbps) => progress.push(mbps));
  at(1000);
  FakeXhr.latest.uploaded(size);
  at(2000);
  FakeXhr.latest.uploaded(2 * size);
  FakeXhr.latest.respond(200, { text: 'OK' });
  at(5000);
  // One byte over the body is capped too, so the second request adds exactly `size` and the total
  // at 5000 is 2 × `size`.
  FakeXhr.latest.uploaded(size + 1);
  at(10000);
  await expect(result).resolves.toBe(bytesToMbps(2 * size, 10000));
  expect(progress).toEqual([
    bytesToMbps(size, 1000),
    bytesToMbps(size, 2000),
    bytesToMbps(2 * size, 5000),
  ]);
});

test('download progress events do not count for an upload', async () => {
  const result = upload();
  at(1000);
  FakeXhr.latest.received(5000000);
  at(10000);
  // With no upload counted the result is null, not a speed of 0.
  await expect(result).resolves.toBeNull();
});

test('an error status is logged with the first 160 characters of the reply', async () => {
  const reply = `<html>${'x'.repeat(300)}</html>`;
  const result = upload();
  at(1000);
  FakeXhr.latest.uploaded(size);
  FakeXhr.latest.respond(413, { text: reply });
  // The run ends at 1000 without waiting for the window, and the body already reported as sent
  // gives no speed.
  await expect(result).resolves.toBeNull();
  // Comparing the whole call list also proves a single log entry; its text is "<html>" plus 154 of
  // the 300 x's.
  expect(errorLog().mock.calls).toEqual([
    ['SpeedTest upload failed:', { status: 413, response: reply.slice(0, 160) }],
  ]);
});
