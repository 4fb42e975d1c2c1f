import ExpoModulesCore
import UIKit

// Whether the screen is being recorded, mirrored or sent to another display. iOS cannot keep a
// picture out of a recording, so the lesson pages cover it while this is true.
public final class CaptureStateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("CaptureState")

    Events("onChange")

    AsyncFunction("isCapturedAsync") { () -> Bool in
      return UIScreen.main.isCaptured
    }.runOnQueue(.main)

    OnStartObserving {
      NotificationCenter.default.addObserver(
        self,
        selector: #selector(self.capturedDidChange),
        name: UIScreen.capturedDidChangeNotification,
        object: nil
      )
    }

    OnStopObserving {
      NotificationCenter.default.removeObserver(
        self,
        name: UIScreen.capturedDidChangeNotification,
        object: nil
      )
    }
  }

  @objc
  func capturedDidChange() {
    sendEvent("onChange", ["captured": UIScreen.main.isCaptured])
  }
}
