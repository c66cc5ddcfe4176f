package android.content;

import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

public abstract class Context {
  public static final String WIFI_SERVICE = "wifi";
  public static final String CONNECTIVITY_SERVICE = "connectivity";

  public abstract Context getApplicationContext();

  @Nullable
  public abstract Object getSystemService(@NotNull String name);
}
