// The thresholds behind the speed test's verdict, in one place so support can read and adjust
// them. Each one names where it comes from. The logic that applies them is in verdict.ts and
// surveyVerdict.ts; changing a number here changes the verdict and nothing else.

import type { LatencyGrade } from '@/speedtest/engine/loadedLatency';

export type WifiBandKey = '2.4' | '5' | '6';

/**
 * Signal level edges in dBm, per band: "good" from `good` up, "low" at `low` and below, "bad"
 * at `bad` and below; between good and low the signal is "fair".
 * Source: Android's Wi-Fi scoring defaults (AOSP Wi-Fi service, config.xml
 * `config_wifi_framework_wifi_score_{good,low,bad}_rssi_threshold_{24,5}GHz`; 6 GHz uses the
 * 5 GHz values).
 */
export const signalThresholdsDbm: Record<WifiBandKey, { good: number; low: number; bad: number }> =
  {
    '2.4': { good: -60, low: -73, bad: -83 },
    '5': { good: -57, low: -70, bad: -80 },
    '6': { good: -57, low: -70, bad: -80 },
  };

/**
 * When the band is unknown the signal is only called good or weak when it would be so on every
 * band: good from the stricter good edge, low and bad from the more lenient edges.
 * Source: derived from the table above.
 */
export const unknownBandThresholdsDbm = { good: -57, low: -73, bad: -83 };

/**
 * Android reports -127 dBm (WifiInfo.INVALID_RSSI) when it has no reading, and a real signal
 * is always below 0. Source: Android SDK, WifiInfo.
 */
export const validRssiDbm = { above: -127, below: 0 };

/**
 * The speeds a plan name can give: above 100 Gbps no home plan exists, and below 0.1 Mbps the
 * figure is not a speed anyone sells (every run would look many times over the plan).
 * Source: the app team's choice, wide of any home plan.
 */
export const planRangeMbps = { slowest: 0.1, fastest: 100_000 };

/**
 * Readings past these are not readings (a broken module or counter) and are treated as absent:
 * the probes give up long before a minute, and the fastest Wi-Fi (802.11be) tops out near
 * 46 Gbps. Source: the probes' own time limits; IEEE 802.11be.
 */
/**
 * Plan names without a unit ("Fibra 300", "Plan Hogar 1000", "Internet 100/50") give their
 * figure as Mbps only after a word that names the service, and only from 10 Mbps (no plan sold
 * today is slower; "Combo 3" counts something else) and never as a year ("Plan 2024").
 * Source: the plan names on the operator's invoices and the customers' own wording.
 */
export const planNameRules = {
  serviceWords: ['fibra', 'plan', 'internet', 'hogar', 'ftth', 'abono', 'servicio'],
  slowestBareMbps: 10,
  yearsFrom: 1990,
  yearsTo: 2099,
};

export const plausibleReadings = { longestRoundTripMs: 60_000, fastestLinkMbps: 50_000 };

export const verdictRules = {
  /**
   * The line delivers the plan when the download reaches this share of it: a speed test counts
   * the payload only, which on TCP over fibre is about 94% of the line rate, and a margin is
   * left for the hour of the day. Source: the app team's choice, for support to tune.
   */
  planDeliveredShare: 0.8,

  /**
   * Between this share and `planDeliveredShare` the line is "cerca de lo contratado": neither
   * delivered nor short, so that 79% and 80% do not read as opposite verdicts. Below it the
   * line is short of the plan. Source: the app team's choice, for support to tune.
   */
  planNearShare: 0.7,

  /**
   * What Wi-Fi really carries of its link rate: roughly half to two thirds (protocol overhead,
   * shared air). Source: the usual rule of thumb for 802.11n/ac/ax, where MAC and protocol
   * overhead take a third to a half of the PHY rate.
   * Below `linkTypicalShare` of the link the Wi-Fi has room to spare; at it or above the link
   * is at its limit. `linkBestShare` is the most the link can be expected to give.
   */
  linkTypicalShare: 0.5,
  linkBestShare: 2 / 3,

  /**
   * Between this share of the link and `linkTypicalShare` the Wi-Fi is "cerca de su límite":
   * the same Wi-Fi verdict in milder words, so that a download just either side of half the
   * link does not flip from "the line" to "the Wi-Fi". Source: the rule of thumb above, whose
   * low end is about 40% on a busy channel.
   */
  linkNearShare: 0.4,

  /**
   * An upload under this with no upload figure in the plan is too little for a video call
   * (720p calls send about 1.2 Mbps; below 1 Mbps the picture stops), and under
   * `uploadLowMbps` it is "baja". Source: the bandwidth requirements published by the usual
   * video-call services.
   */
  uploadFloorMbps: 1,
  uploadLowMbps: 2,

  /**
   * The hop to the modem is only blamed on this many timed round trips or more: a single TCP
   * connect can land on a modem busy with anything else. Source: the app team's choice.
   */
  gatewayMinSamples: 3,

  /**
   * What a 2.4 GHz link carries at best: 802.11n on a 20 MHz channel with two streams links at
   * 144 Mbps, of which about two thirds get through (`linkBestShare`). A plan faster than this
   * cannot arrive over 2.4 GHz, so a good 2.4 GHz signal short of it points to the 5 GHz
   * network. Source: IEEE 802.11n rate tables and the rule of thumb above.
   */
  band24CarriesMbps: 96,

  /**
   * The Wi-Fi hop to the modem is where the delay is when the modem takes this long to answer,
   * or at least this share of the whole Internet round trip (and at least `gatewaySlowFloorMs`,
   * so a 2 ms hop on a 3 ms line is not blamed). A healthy Wi-Fi hop answers in a few ms.
   * Source: the app team's choice, for support to tune.
   */
  gatewaySlowMs: 30,
  gatewayShareOfInternet: 0.5,
  gatewaySlowFloorMs: 10,

  /**
   * Latency under load "rises a lot" from this grade of the increase over idle down (C: 60 ms
   * or more, enough to break up a video call). Source: the Waveform bufferbloat grades used by
   * `latencyGrade` (A+ < 5 ms, A < 30, B < 60, C < 200, D < 400, F).
   */
  latencyRisesFromGrade: 'C' as LatencyGrade,

  /**
   * From this grade the rise under load is the headline whatever else was found: a delay of
   * 400 ms or more breaks every call. From C to here it is "mejorable".
   * Source: the same Waveform grades.
   */
  latencyBreaksFromGrade: 'F' as LatencyGrade,

  /**
   * A survey's point is "con problemas" when its download falls this share or more from the
   * best point ("mejorable" from `surveyDropShare`). Source: the app team's choice.
   */
  surveyBadDropShare: 0.5,

  /**
   * In the survey a point is called out when its download falls by this share or more from the
   * best point. Below that, differences are within what two runs at one place give.
   * Source: the app team's choice, for support to tune.
   */
  surveyDropShare: 0.25,
};

/** Grades from best to worst, for "this grade or worse". */
export const latencyGradeOrder: readonly LatencyGrade[] = ['A+', 'A', 'B', 'C', 'D', 'F'];
