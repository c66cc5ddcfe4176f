package android.net.wifi;

public class WifiInfo {
  public int getRssi() {
    throw new RuntimeException("Stub!");
  }

  public int getFrequency() {
    throw new RuntimeException("Stub!");
  }

  public int getLinkSpeed() {
    throw new RuntimeException("Stub!");
  }

  /** Added in API 29. */
  public int getRxLinkSpeedMbps() {
    throw new RuntimeException("Stub!");
  }

  /** Added in API 29. */
  public int getTxLinkSpeedMbps() {
    throw new RuntimeException("Stub!");
  }

  public String getBSSID() {
    throw new RuntimeException("Stub!");
  }
}
