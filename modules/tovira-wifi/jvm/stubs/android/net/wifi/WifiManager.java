package android.net.wifi;

import android.net.DhcpInfo;
import java.util.List;

public class WifiManager {
  /** @deprecated since API 31 */
  @Deprecated
  public WifiInfo getConnectionInfo() {
    throw new RuntimeException("Stub!");
  }

  public List<ScanResult> getScanResults() {
    throw new RuntimeException("Stub!");
  }

  /** @deprecated since API 31 */
  @Deprecated
  public DhcpInfo getDhcpInfo() {
    throw new RuntimeException("Stub!");
  }
}
