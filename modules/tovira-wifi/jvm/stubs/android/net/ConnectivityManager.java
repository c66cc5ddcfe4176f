package android.net;

import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

public class ConnectivityManager {
  @Nullable
  public Network getActiveNetwork() {
    throw new RuntimeException("Stub!");
  }

  /** @deprecated since API 31 */
  @Deprecated
  @NotNull
  public Network[] getAllNetworks() {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public NetworkCapabilities getNetworkCapabilities(@Nullable Network network) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public LinkProperties getLinkProperties(@Nullable Network network) {
    throw new RuntimeException("Stub!");
  }
}
