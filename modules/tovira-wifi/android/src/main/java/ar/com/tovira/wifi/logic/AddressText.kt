package ar.com.tovira.wifi.logic

import java.net.Inet4Address
import java.net.Inet6Address
import java.net.InetAddress

/**
 * DhcpInfo keeps an IPv4 address in an int whose lowest byte is the first octet (the bytes as
 * they came off the wire, read on a little-endian CPU). 0 means "none".
 */
fun ipv4FromDhcpInt(value: Int): InetAddress? {
  if (value == 0) return null
  val bytes = ByteArray(4) { index -> (value ushr (8 * index)).toByte() }
  return InetAddress.getByAddress(bytes)
}

/** The address as people read it: dotted IPv4, or IPv6 in its short form without a zone. */
fun addressText(address: InetAddress): String =
  when (address) {
    is Inet6Address -> ipv6Text(address.address)
    else -> address.address.joinToString(".") { (it.toInt() and 0xff).toString() }
  }

/**
 * RFC 5952: lower-case hex without leading zeros, the longest run of two or more zero groups
 * (the first of equal runs) written as "::". Java's own text keeps every zero group.
 */
internal fun ipv6Text(bytes: ByteArray): String {
  val groups = IntArray(8) { ((bytes[2 * it].toInt() and 0xff) shl 8) or (bytes[2 * it + 1].toInt() and 0xff) }
  var bestStart = -1
  var bestLength = 0
  var index = 0
  while (index < 8) {
    if (groups[index] != 0) {
      index++
      continue
    }
    val start = index
    while (index < 8 && groups[index] == 0) index++
    if (index - start > bestLength) {
      bestStart = start
      bestLength = index - start
    }
  }
  if (bestLength < 2) return groups.joinToString(":") { Integer.toHexString(it) }
  val head = groups.take(bestStart).joinToString(":") { Integer.toHexString(it) }
  val tail = groups.drop(bestStart + bestLength).joinToString(":") { Integer.toHexString(it) }
  return "$head::$tail"
}

/** A route as the link properties list it: its destination prefix length and its next hop. */
data class RouteCandidate(val prefixLength: Int, val gateway: InetAddress?)

/**
 * The modem's address: the next hop of a default route (IPv4 first, since that is what the
 * customer's modem answers on and what people recognise), else the gateway DHCP handed out.
 * A default route whose next hop is the unspecified address is on-link, not a gateway.
 */
fun gatewayAddress(routes: List<RouteCandidate>, dhcpGateway: Int?): InetAddress? {
  val hops = routes.filter { it.prefixLength == 0 }.mapNotNull { it.gateway }.filterNot { it.isAnyLocalAddress }
  return hops.firstOrNull { it is Inet4Address }
    ?: hops.firstOrNull()
    ?: dhcpGateway?.let { ipv4FromDhcpInt(it) }
}
