import { prepareTransferBody, sliceTransferBody, type TransferBody } from '@/platform/transfer';

import { nextUploadBodyBytes } from './transferRules';

/**
 * The bodies of one upload measurement: the whole text prepared once, before the window, and
 * smaller bodies sliced from it, each size at most once. The size follows the line: it starts
 * at `firstBytes` and doubles after every quick answer, up to the whole text.
 */
export class UploadBodies {
  readonly wholeBytes: number;
  /** Bytes the next request sends. */
  nextBytes: number;
  private readonly whole: TransferBody;
  private readonly slices = new Map<number, TransferBody>();

  /** Throws when the platform cannot prepare the body. */
  constructor(text: string, firstBytes?: number) {
    this.whole = prepareTransferBody(text);
    this.wholeBytes = text.length;
    this.nextBytes = Math.min(firstBytes ?? text.length, text.length);
  }

  bodyOf(bytes: number): TransferBody {
    if (bytes >= this.wholeBytes) return this.whole;
    let slice = this.slices.get(bytes);
    if (slice === undefined) {
      slice = sliceTransferBody(this.whole, bytes);
      this.slices.set(bytes, slice);
    }
    return slice;
  }

  /**
   * A body of `bytes` was answered in what would have taken one stream alone `answerMs`: the
   * size grows after a quick one, and never shrinks (streams side by side keep one size).
   */
  answered(bytes: number, answerMs: number) {
    this.nextBytes = Math.max(
      this.nextBytes,
      nextUploadBodyBytes(bytes, answerMs, this.wholeBytes),
    );
  }
}
