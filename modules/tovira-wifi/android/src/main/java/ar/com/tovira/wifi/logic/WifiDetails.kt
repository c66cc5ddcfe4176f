package ar.com.tovira.wifi.logic

import java.net.Socket

/**
 * What the Android side can read about the Wi-Fi link, one platform call per member. Any of
 * them may throw (a missing permission, a service gone away) or answer null.
 */
interface WifiSource {
  /** False when the phone has no Wi-Fi network at all; null when that cannot be told. */
  fun isOnWifi(): Boolean?

  fun rssi(): Int?

  fun frequency(): Int?

  fun linkSpeed(): Int?

  fun rxLinkSpeed(): Int?

  fun txLinkSpeed(): Int?

  /** ScanResult.channelWidth of the access point the phone is on. */
  fun channelWidth(): Int?

  fun routes(): List<RouteCandidate>

  fun dhcpGateway(): Int?

  /** A socket bound to the Wi-Fi network, so the probe does not leave over mobile data. */
  fun newSocket(): Socket
}

/** The value, or null when reading it failed: one unreadable member must not cost the rest. */
inline fun <T> orNull(read: () -> T?): T? =
  try {
    read()
  } catch (error: Exception) {
    null
  }

/**
 * The answer of `getWifiDetails`: measurement member names with the record's types (numbers
 * and texts), and only the members that were read. Off Wi-Fi it is empty, so nothing from a
 * stale connection is shown as the current link.
 */
fun readWifiDetails(
  source: WifiSource,
  roundTrip: GatewayRoundTrip = GatewayRoundTrip(),
): Map<String, Any> {
  if (orNull { source.isOnWifi() } == false) return emptyMap()
  val answer = LinkedHashMap<String, Any>()
  fun put(name: String, value: Any?) {
    if (value != null) answer[name] = value
  }
  put("rssiDbm", rssiDbm(orNull { source.rssi() }))
  put("frequencyMhz", frequencyMhz(orNull { source.frequency() }))
  put("channelBandwidth", channelWidthText(orNull { source.channelWidth() }))
  put("linkSpeedMbps", linkSpeedMbps(orNull { source.linkSpeed() }))
  put("rxLinkSpeedMbps", linkSpeedMbps(orNull { source.rxLinkSpeed() }))
  put("txLinkSpeedMbps", linkSpeedMbps(orNull { source.txLinkSpeed() }))
  val routes = orNull { source.routes() }.orEmpty()
  val gateway = orNull { gatewayAddress(routes, orNull { source.dhcpGateway() }) } ?: return answer
  put("gateway", addressText(gateway))
  put("pingGatewayMs", orNull { roundTrip.measure(gateway, source::newSocket) })
  return answer
}
