package android.net;

public final class IpPrefix {
  public int getPrefixLength() {
    throw new RuntimeException("Stub!");
  }
}
