package android.net;

import java.util.List;
import org.jetbrains.annotations.NotNull;

public final class LinkProperties {
  @NotNull
  public List<RouteInfo> getRoutes() {
    throw new RuntimeException("Stub!");
  }
}
