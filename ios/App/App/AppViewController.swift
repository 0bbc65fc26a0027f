import UIKit
import Capacitor

/// The app's web view: Capacitor's bridge view controller, which SceneDelegate makes for the window.
/// The app's own plugins are registered here, once the bridge exists.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        super.capacitorDidLoad()
        // The native ad plugin's native half (docs/native-ads.md) goes here when it is written:
        // bridge?.registerPluginInstance(LumoraNativeAdsPlugin())
    }
}
