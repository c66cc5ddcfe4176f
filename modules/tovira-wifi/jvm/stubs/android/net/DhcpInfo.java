package android.net;

/** @deprecated since API 31 */
@Deprecated
public class DhcpInfo {
  public int gateway;
}
