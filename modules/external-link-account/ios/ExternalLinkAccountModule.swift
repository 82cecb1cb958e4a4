import ExpoModulesCore
import StoreKit

// The system's own sheet for apps that link out to an account page (iOS 16 and later). The caller neither
// waits nor hears back: if the customer goes on, the system itself takes them to the page named by the
// SKExternalLinkAccount entry of Info.plist.
public class ExternalLinkAccountModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ExternalLinkAccount")

    // The config plugin writes the sheet's page together with the entitlement; a build without them has
    // no sheet to show, and the app shows its own notice instead.
    Constant("isConfigured") {
      Bundle.main.object(forInfoDictionaryKey: "SKExternalLinkAccount") != nil
    }

    Function("open") {
      guard #available(iOS 16.0, *) else {
        return
      }
      Task { @MainActor in
        // Without the entitlement, or in a region where linking out is not allowed, the system offers no
        // sheet; the app then stays as it was.
        guard await ExternalLinkAccount.canOpen else {
          return
        }
        try? await ExternalLinkAccount.open()
      }
    }
  }
}
