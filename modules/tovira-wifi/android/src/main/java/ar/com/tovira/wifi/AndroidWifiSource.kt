package ar.com.tovira.wifi

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.wifi.WifiInfo
import android.net.wifi.WifiManager
import android.os.Build
import ar.com.tovira.wifi.logic.RouteCandidate
import ar.com.tovira.wifi.logic.WifiSource
import java.net.Socket

/**
 * The platform calls behind [WifiSource], nothing more: every rule about what the numbers mean
 * lives in the logic package. The caller has asked for the location permissions already.
 */
internal class AndroidWifiSource(context: Context) : WifiSource {
  private val appContext: Context = context.applicationContext
  private val wifi = appContext.getSystemService(Context.WIFI_SERVICE) as? WifiManager
  private val connectivity =
    appContext.getSystemService(Context.CONNECTIVITY_SERVICE) as? ConnectivityManager

  // WifiManager.getConnectionInfo is deprecated from API 31 in favour of a network callback,
  // but still answers in full to an app that holds the location permission, on every level.
  @Suppress("DEPRECATION")
  private val info: WifiInfo? by lazy { wifi?.connectionInfo }

  private val wifiNetwork: Network? by lazy { findWifiNetwork() }

  private fun isWifi(network: Network): Boolean =
    connectivity?.getNetworkCapabilities(network)?.hasTransport(NetworkCapabilities.TRANSPORT_WIFI) == true

  /** The active network when it is Wi-Fi, else a Wi-Fi network kept up beside mobile data. */
  private fun findWifiNetwork(): Network? {
    val manager = connectivity ?: return null
    val active = manager.activeNetwork
    if (active != null && isWifi(active)) return active
    @Suppress("DEPRECATION")
    return manager.allNetworks.firstOrNull { isWifi(it) }
  }

  override fun isOnWifi(): Boolean? = if (connectivity == null) null else wifiNetwork != null

  override fun rssi(): Int? = info?.rssi

  override fun frequency(): Int? = info?.frequency

  override fun linkSpeed(): Int? = info?.linkSpeed

  override fun rxLinkSpeed(): Int? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) info?.rxLinkSpeedMbps else null

  override fun txLinkSpeed(): Int? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) info?.txLinkSpeedMbps else null

  // The width is only in the scan results; the access point is found by its hardware address.
  override fun channelWidth(): Int? {
    val bssid = info?.bssid ?: return null
    return wifi?.scanResults?.firstOrNull { bssid.equals(it.BSSID, ignoreCase = true) }?.channelWidth
  }

  override fun routes(): List<RouteCandidate> {
    val network = wifiNetwork ?: return emptyList()
    val properties = connectivity?.getLinkProperties(network) ?: return emptyList()
    return properties.routes.map { RouteCandidate(it.destination.prefixLength, it.gateway) }
  }

  @Suppress("DEPRECATION")
  override fun dhcpGateway(): Int? = wifi?.dhcpInfo?.gateway

  override fun newSocket(): Socket = wifiNetwork?.socketFactory?.createSocket() ?: Socket()
}
