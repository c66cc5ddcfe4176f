package android.net;

import java.net.InetAddress;
import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

public final class RouteInfo {
  @NotNull
  public IpPrefix getDestination() {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public InetAddress getGateway() {
    throw new RuntimeException("Stub!");
  }
}
