package ar.com.tovira.wifi.logic

import java.net.InetAddress
import kotlin.test.assertEquals
import kotlin.test.assertNull

private fun ip(text: String): InetAddress = InetAddress.getByName(text)

fun registerAddressTests() {
  // DhcpInfo's int holds the first octet in its lowest byte: 192.168.0.1 is 0x0100A8C0.
  listOf(0x0100A8C0 to "192.168.0.1", 0xFE01A8C0.toInt() to "192.168.1.254", 0x0101A8C0 to "192.168.1.1")
    .forEach { (raw, expected) ->
      test("DHCP gateway ${Integer.toHexString(raw)} -> $expected") {
        assertEquals(expected, addressText(ipv4FromDhcpInt(raw)!!))
      }
    }
  test("DHCP gateway 0 is none") { assertNull(ipv4FromDhcpInt(0)) }

  listOf(
    "fe80:0:0:0:0:0:0:1" to "fe80::1",
    "2001:db8:0:0:1:0:0:1" to "2001:db8::1:0:0:1",
    "2001:db8:0:1:0:0:0:1" to "2001:db8:0:1::1",
    "2001:db8:0:1:1:1:1:1" to "2001:db8:0:1:1:1:1:1",
    "0:0:0:0:0:0:0:0" to "::",
    "1:0:0:0:0:0:0:0" to "1::",
    "2001:DB8:00AB:0:0:0:0:0" to "2001:db8:ab::",
  ).forEach { (raw, expected) -> test("IPv6 $raw -> $expected") { assertEquals(expected, addressText(ip(raw))) } }

  val v4 = ip("192.168.0.1")
  val v6 = ip("fe80::1")
  listOf(
    Triple("IPv4 default route first", listOf(RouteCandidate(0, v6), RouteCandidate(0, v4)), "192.168.0.1"),
    Triple("IPv6 default route when no IPv4 one", listOf(RouteCandidate(64, null), RouteCandidate(0, v6)), "fe80::1"),
    Triple("on-link and unspecified hops are not gateways", listOf(RouteCandidate(24, v4), RouteCandidate(0, ip("0.0.0.0"))), "10.0.0.1"),
    Triple("no routes falls back to DHCP", emptyList(), "10.0.0.1"),
  ).forEach { (name, routes, expected) ->
    test("gateway: $name") { assertEquals(expected, addressText(gatewayAddress(routes, 0x0100000A)!!)) }
  }
  test("gateway: none without routes or DHCP") { assertNull(gatewayAddress(emptyList(), 0)) }
}
