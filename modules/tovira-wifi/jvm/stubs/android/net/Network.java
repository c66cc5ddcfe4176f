package android.net;

import javax.net.SocketFactory;

public class Network {
  public SocketFactory getSocketFactory() {
    throw new RuntimeException("Stub!");
  }
}
