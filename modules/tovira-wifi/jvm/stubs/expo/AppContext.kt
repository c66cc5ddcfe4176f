// The Expo Modules API members the glue uses, as expo-modules-core 56 declares them
// (AppContext.kt, modules/Module.kt, modules/ModuleDefinitionBuilder.kt, objects/ObjectDefinitionBuilder.kt).

package expo.modules.kotlin

import android.content.Context

class AppContext {
  val reactContext: Context?
    get() = TODO("stub")
}
