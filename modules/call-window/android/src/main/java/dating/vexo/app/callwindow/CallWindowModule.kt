package dating.vexo.app.callwindow

import android.app.Activity
import android.media.AudioAttributes
import android.media.Ringtone
import android.media.RingtoneManager
import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The call window behind the app's "dating.vexo.app/call_window" calls: the system ringtone while a
// call rings, and the call screen shown over the lock screen. No call audio is carried.
class CallWindowModule : Module() {
  private var ringtone: Ringtone? = null

  override fun definition() = ModuleDefinition {
    Name("VexoCallWindow")

    AsyncFunction("startRingtone") {
      stopRingtone()
      val context = appContext.reactContext ?: return@AsyncFunction
      val uri = RingtoneManager.getActualDefaultRingtoneUri(context, RingtoneManager.TYPE_RINGTONE)
        ?: RingtoneManager.getDefaultUri(RingtoneManager.TYPE_RINGTONE)
      ringtone = RingtoneManager.getRingtone(context, uri)?.apply {
        audioAttributes = AudioAttributes.Builder()
          .setUsage(AudioAttributes.USAGE_NOTIFICATION_RINGTONE)
          .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
          .build()
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) isLooping = true
        play()
      }
    }

    AsyncFunction("stopRingtone") {
      stopRingtone()
    }

    AsyncFunction("setShowWhenLocked") { show: Boolean ->
      val activity = appContext.currentActivity ?: return@AsyncFunction
      activity.runOnUiThread { showWhenLocked(activity, show) }
    }

    OnDestroy {
      stopRingtone()
    }
  }

  private fun stopRingtone() {
    ringtone?.stop()
    ringtone = null
  }

  private fun showWhenLocked(activity: Activity, show: Boolean) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(show)
      activity.setTurnScreenOn(show)
    } else {
      @Suppress("DEPRECATION")
      val flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or
        WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
      if (show) activity.window.addFlags(flags) else activity.window.clearFlags(flags)
    }
  }
}
