package ar.com.tovira.wifi.logic

// Android reports "unknown" through sentinel numbers rather than nulls; these turn them into
// absent members so the app never shows -127 dBm or -1 Mbps as if they had been measured.

/** WifiManager.INVALID_RSSI: the radio has no level to report. */
private const val INVALID_RSSI = -127

/** A received level in dBm, or null for the sentinel and for values no radio reports. */
fun rssiDbm(rssi: Int?): Int? = rssi?.takeIf { it > INVALID_RSSI && it < 0 }

/** WifiInfo answers -1 (FREQUENCY_UNKNOWN) when it is not associated. */
fun frequencyMhz(frequency: Int?): Int? = frequency?.takeIf { it > 0 }

/** WifiInfo's link rates are already in Mbps; -1 (LINK_SPEED_UNKNOWN) and 0 mean unknown. */
fun linkSpeedMbps(speed: Int?): Int? = speed?.takeIf { it > 0 }

/**
 * ScanResult.channelWidth as the text the app shows unchanged. The numbers are the documented
 * CHANNEL_WIDTH_* constants, repeated here so this file needs no Android classes.
 */
fun channelWidthText(width: Int?): String? =
  when (width) {
    0 -> "20 MHz"
    1 -> "40 MHz"
    2 -> "80 MHz"
    3 -> "160 MHz"
    4 -> "80+80 MHz"
    5 -> "320 MHz"
    else -> null
  }
