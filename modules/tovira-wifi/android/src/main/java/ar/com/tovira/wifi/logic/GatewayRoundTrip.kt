package ar.com.tovira.wifi.logic

import java.io.IOException
import java.net.ConnectException
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Socket

/**
 * The round trip to the modem, timed as a TCP connect: the handshake (or the modem's refusal,
 * which also comes back after one round trip) needs no privileges, unlike an ICMP echo.
 * Ports are tried in order, each within what is left of one short overall limit, so a modem
 * that drops everything costs the run at most [totalLimitMs].
 */
class GatewayRoundTrip(
  private val ports: List<Int> = listOf(80, 443, 53),
  private val totalLimitMs: Long = 1500,
  private val attemptLimitMs: Long = 700,
  private val nanoTime: () -> Long = System::nanoTime,
) {
  /** Milliseconds to one decimal, or null when no port answered within the limit. */
  fun measure(address: InetAddress, newSocket: () -> Socket): Double? {
    val start = nanoTime()
    for (port in ports) {
      val leftMs = totalLimitMs - (nanoTime() - start) / 1_000_000
      if (leftMs <= 0) return null
      val timeoutMs = minOf(attemptLimitMs, leftMs).toInt()
      val before = nanoTime()
      if (answered(newSocket, InetSocketAddress(address, port), timeoutMs)) {
        return millisecondsOf(nanoTime() - before)
      }
    }
    return null
  }

  private fun answered(newSocket: () -> Socket, target: InetSocketAddress, timeoutMs: Int): Boolean =
    try {
      newSocket().use { it.connect(target, timeoutMs) }
      true
    } catch (error: ConnectException) {
      isRefusal(error)
    } catch (error: IOException) {
      false
    } catch (error: SecurityException) {
      false
    }
}

/**
 * A refusal is the modem's own reset; "unreachable" and the like fail locally, before any
 * packet came back, and time nothing. The JVM and Android both name the refusal in the text.
 */
internal fun isRefusal(error: ConnectException): Boolean =
  error.message?.let { it.contains("refused", ignoreCase = true) || it.contains("ECONNREFUSED") } == true

internal fun millisecondsOf(nanos: Long): Double = Math.round(nanos / 100_000.0) / 10.0
