import { answeredSpan, liveSpanMbps, type UploadAnswer } from './uploadStreams';

const kib = 1024;

// Two streams falling into their pattern on a 10 Mbps line with a 256 KiB buffer, as the
// demo line answered them: the first bodies are a quarter MiB (the second stream's half the
// shared size), then half a MiB on both.
const answers: UploadAnswer[] = [
  { atMs: 225, bytes: 256 * kib, stream: 0, regular: false },
  { atMs: 861, bytes: 256 * kib, stream: 1, regular: false },
  { atMs: 862, bytes: 512 * kib, stream: 0, regular: true },
  { atMs: 1654, bytes: 512 * kib, stream: 1, regular: true },
  { atMs: 1705, bytes: 512 * kib, stream: 0, regular: true },
  { atMs: 2336, bytes: 512 * kib, stream: 1, regular: true },
  { atMs: 2548, bytes: 512 * kib, stream: 0, regular: true },
];

test("a short span as the streams settle: the live figure is the bodies answered, not the streams' summed rates", () => {
  const span = answeredSpan(answers, 2, 1000, false)!;
  expect(span).toMatchObject({ fromMs: 862, toMs: 2548 });
  // Each stream's rate from one body, over stretches that overlap only in part: 11.1.
  expect(span.mbps).toBeCloseTo(11.13, 1);
  // Four half-MiB bodies answered over 1,686 ms.
  expect(span.answeredMbps).toBeCloseTo((4 * 512 * kib * 8) / 1686 / 1000, 3);
  expect(liveSpanMbps(span)).toBe(span.answeredMbps);
});
