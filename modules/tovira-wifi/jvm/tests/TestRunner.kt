package ar.com.tovira.wifi.logic

import kotlin.system.exitProcess

// A few lines instead of JUnit: the check runs with nothing but the Kotlin compiler's own jars
// on the class path. Each file adds its cases to `tests`; main runs them all and fails the
// process when one fails.

val tests = mutableListOf<Pair<String, () -> Unit>>()

fun test(name: String, body: () -> Unit) {
  tests += name to body
}

fun main() {
  registerLinkValueTests()
  registerAddressTests()
  registerRoundTripTests()
  registerWifiDetailsTests()
  var failed = 0
  for ((name, body) in tests) {
    try {
      body()
      println("ok $name")
    } catch (error: Throwable) {
      failed++
      println("FAIL $name: $error")
    }
  }
  println("${tests.size - failed} passed, $failed failed")
  if (failed > 0) exitProcess(1)
}
