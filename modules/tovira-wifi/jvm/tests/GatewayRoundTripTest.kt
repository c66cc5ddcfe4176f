package ar.com.tovira.wifi.logic

import java.net.ConnectException
import java.net.InetAddress
import java.net.ServerSocket
import java.net.Socket
import java.net.SocketAddress
import java.net.SocketTimeoutException
import kotlin.test.assertEquals
import kotlin.test.assertNotNull
import kotlin.test.assertNull
import kotlin.test.assertTrue

private val loopback: InetAddress = InetAddress.getLoopbackAddress()

/** A socket whose connect takes [costMs] of the fake clock and then fails with [failure]. */
private class ScriptedSocket(val clock: LongArray, val costMs: Long, val failure: Exception?, val ports: MutableList<Int>) : Socket() {
  override fun connect(endpoint: SocketAddress?, timeout: Int) {
    ports += (endpoint as java.net.InetSocketAddress).port
    clock[0] += costMs * 1_000_000
    if (failure != null) throw failure
  }
}

fun registerRoundTripTests() {
  test("round trip: a listening port answers") {
    ServerSocket(0, 1, loopback).use { server ->
      val ms = GatewayRoundTrip(ports = listOf(server.localPort)).measure(loopback) { Socket() }
      assertNotNull(ms)
      assertTrue(ms >= 0.0 && ms < 1500.0, "took $ms ms")
    }
  }

  test("round trip: a refused connection is the modem answering too") {
    val closedPort = ServerSocket(0, 1, loopback).use { it.localPort }
    assertNotNull(GatewayRoundTrip(ports = listOf(closedPort)).measure(loopback) { Socket() })
  }

  listOf(
    "timeout" to SocketTimeoutException("connect timed out"),
    "unreachable" to ConnectException("Network is unreachable"),
    "no permission" to SecurityException("socket denied"),
  ).forEach { (name, failure) ->
    test("round trip: $name on every port gives none, after trying each") {
      val clock = longArrayOf(0)
      val tried = mutableListOf<Int>()
      val probe = GatewayRoundTrip(ports = listOf(80, 443, 53), nanoTime = { clock[0] })
      assertNull(probe.measure(loopback) { ScriptedSocket(clock, 10, failure, tried) })
      assertEquals(listOf(80, 443, 53), tried)
    }
  }

  test("round trip: a later port answers and only its own connect is timed") {
    val clock = longArrayOf(0)
    val tried = mutableListOf<Int>()
    var calls = 0
    val probe = GatewayRoundTrip(ports = listOf(80, 443), nanoTime = { clock[0] })
    val ms = probe.measure(loopback) {
      calls++
      ScriptedSocket(clock, if (calls == 1) 700 else 3, if (calls == 1) SocketTimeoutException() else null, tried)
    }
    assertEquals(3.0, ms)
  }

  test("round trip: the overall limit stops further ports") {
    val clock = longArrayOf(0)
    val tried = mutableListOf<Int>()
    val probe = GatewayRoundTrip(ports = listOf(80, 443, 53, 8080), totalLimitMs = 1500, attemptLimitMs = 700, nanoTime = { clock[0] })
    assertNull(probe.measure(loopback) { ScriptedSocket(clock, 700, SocketTimeoutException(), tried) })
    assertEquals(listOf(80, 443, 53), tried)
  }

  listOf(1_234_567L to 1.2, 1_250_000L to 1.3, 15_049_999L to 15.0, 0L to 0.0)
    .forEach { (nanos, expected) -> test("milliseconds of $nanos ns -> $expected") { assertEquals(expected, millisecondsOf(nanos)) } }
}
