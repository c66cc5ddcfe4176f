package android.net.wifi;

public final class ScanResult {
  public static final int CHANNEL_WIDTH_20MHZ = 0;
  public static final int CHANNEL_WIDTH_40MHZ = 1;
  public static final int CHANNEL_WIDTH_80MHZ = 2;
  public static final int CHANNEL_WIDTH_160MHZ = 3;
  public static final int CHANNEL_WIDTH_80MHZ_PLUS_MHZ = 4;
  public static final int CHANNEL_WIDTH_320MHZ = 5;

  public String BSSID;
  public int channelWidth;
}
