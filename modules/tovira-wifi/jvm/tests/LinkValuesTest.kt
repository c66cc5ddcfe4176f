package ar.com.tovira.wifi.logic

import kotlin.test.assertEquals

fun registerLinkValueTests() {
  listOf(-127 to null, -128 to null, -126 to -126, -55 to -55, -1 to -1, 0 to null, 12 to null, null to null)
    .forEach { (raw, expected) -> test("rssi $raw -> $expected") { assertEquals(expected, rssiDbm(raw)) } }

  listOf(-1 to null, 0 to null, 2437 to 2437, 5180 to 5180)
    .forEach { (raw, expected) -> test("frequency $raw -> $expected") { assertEquals(expected, frequencyMhz(raw)) } }

  listOf(-1 to null, 0 to null, 866 to 866)
    .forEach { (raw, expected) -> test("link speed $raw -> $expected") { assertEquals(expected, linkSpeedMbps(raw)) } }

  listOf(0 to "20 MHz", 1 to "40 MHz", 2 to "80 MHz", 3 to "160 MHz", 4 to "80+80 MHz", 5 to "320 MHz", -1 to null, 6 to null, null to null)
    .forEach { (raw, expected) -> test("channel width $raw -> $expected") { assertEquals(expected, channelWidthText(raw)) } }
}
