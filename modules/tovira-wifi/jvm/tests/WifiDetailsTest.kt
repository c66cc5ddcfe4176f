package ar.com.tovira.wifi.logic

import java.net.InetAddress
import java.net.Socket
import java.net.SocketAddress
import java.net.SocketTimeoutException
import kotlin.test.assertEquals

/** A source whose every member can be set, or made to throw by naming it in [failing]. */
private class FakeSource(
  val onWifi: Boolean? = true,
  val rssi: Int? = -58,
  val frequency: Int? = 5180,
  val linkSpeed: Int? = 866,
  val rx: Int? = 780,
  val tx: Int? = 866,
  val width: Int? = 2,
  val routes: List<RouteCandidate> = listOf(RouteCandidate(0, InetAddress.getByName("192.168.0.1"))),
  val dhcp: Int? = null,
  val failing: Set<String> = emptySet(),
) : WifiSource {
  private fun <T> read(name: String, value: T): T = if (name in failing) throw SecurityException(name) else value

  override fun isOnWifi() = read("onWifi", onWifi)
  override fun rssi() = read("rssi", rssi)
  override fun frequency() = read("frequency", frequency)
  override fun linkSpeed() = read("linkSpeed", linkSpeed)
  override fun rxLinkSpeed() = read("rx", rx)
  override fun txLinkSpeed() = read("tx", tx)
  override fun channelWidth() = read("width", width)
  override fun routes() = read("routes", routes)
  override fun dhcpGateway() = read("dhcp", dhcp)
  override fun newSocket(): Socket = object : Socket() {
    override fun connect(endpoint: SocketAddress?, timeout: Int) {}
  }
}

/** A probe whose clock moves 2.5 ms per reading, so a connect that answers takes 2.5 ms. */
private fun steadyProbe(): GatewayRoundTrip {
  var now = 0L
  return GatewayRoundTrip(nanoTime = { now.also { now += 2_500_000 } })
}

private val silentProbe = GatewayRoundTrip(ports = emptyList())

fun registerWifiDetailsTests() {
  test("details: every member read, with the record's names and types") {
    assertEquals(
      mapOf<String, Any>(
        "rssiDbm" to -58,
        "frequencyMhz" to 5180,
        "channelBandwidth" to "80 MHz",
        "linkSpeedMbps" to 866,
        "rxLinkSpeedMbps" to 780,
        "txLinkSpeedMbps" to 866,
        "gateway" to "192.168.0.1",
        "pingGatewayMs" to 2.5,
      ),
      readWifiDetails(FakeSource(), steadyProbe()),
    )
  }

  test("details: off Wi-Fi the answer is empty") {
    assertEquals(emptyMap(), readWifiDetails(FakeSource(onWifi = false), steadyProbe()))
  }

  test("details: unknown Wi-Fi state still reads the link") {
    assertEquals(-58, readWifiDetails(FakeSource(onWifi = null), silentProbe)["rssiDbm"])
  }

  test("details: sentinels and unreadable members are left out, the rest kept") {
    val answer = readWifiDetails(
      FakeSource(rssi = -127, linkSpeed = -1, rx = null, failing = setOf("frequency", "width", "tx", "onWifi")),
      silentProbe,
    )
    assertEquals(setOf("gateway"), answer.keys)
  }

  test("details: routes unreadable falls back to the DHCP gateway") {
    val answer = readWifiDetails(FakeSource(failing = setOf("routes"), dhcp = 0x0101A8C0), silentProbe)
    assertEquals("192.168.1.1", answer["gateway"])
  }

  test("details: no gateway, no gateway ping") {
    val answer = readWifiDetails(FakeSource(routes = emptyList(), dhcp = 0), steadyProbe())
    assertEquals(null, answer["gateway"])
    assertEquals(null, answer["pingGatewayMs"])
  }

  test("details: a gateway that never answers keeps its address, without a ping") {
    val source = object : WifiSource by FakeSource() {
      override fun newSocket(): Socket = object : Socket() {
        override fun connect(endpoint: SocketAddress?, timeout: Int) = throw SocketTimeoutException()
      }
    }
    val answer = readWifiDetails(source, steadyProbe())
    assertEquals("192.168.0.1", answer["gateway"])
    assertEquals(false, answer.containsKey("pingGatewayMs"))
  }
}
