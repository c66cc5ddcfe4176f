package ar.com.tovira.wifi

import ar.com.tovira.wifi.logic.orNull
import ar.com.tovira.wifi.logic.readWifiDetails
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** `ToviraWifi.getWifiDetails()`: the Wi-Fi link details NetInfo does not report. */
class ToviraWifiModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ToviraWifi")

    // Async functions run on the modules' background queue, never the UI thread: the gateway
    // probe waits on the network for up to a second and a half.
    AsyncFunction("getWifiDetails") {
      val context = appContext.reactContext
      if (context == null) {
        emptyMap<String, Any>()
      } else {
        orNull { readWifiDetails(AndroidWifiSource(context)) } ?: emptyMap<String, Any>()
      }
    }
  }
}
