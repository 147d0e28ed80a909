import ExpoModulesCore
import PassKit
import UIKit

/// The savings card's pass in Apple Wallet: add it from the card service's URL, tell whether
/// Wallet holds it, remove it, and open it in Wallet. Every function runs on the main queue,
/// as PassKit's view controllers and UIApplication expect.
public class WalletManagerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WalletManager")

    AsyncFunction("addPassFromUrl") { (url: URL, promise: Promise) in
      guard PKAddPassesViewController.canAddPasses() else {
        promise.reject("ERR_WALLET_UNAVAILABLE", "This device cannot add passes to Wallet")
        return
      }
      var request = URLRequest(url: url)
      request.timeoutInterval = 30
      URLSession.shared.dataTask(with: request) { data, response, error in
        DispatchQueue.main.async {
          if let error = error {
            promise.reject("ERR_WALLET_DOWNLOAD", error.localizedDescription)
            return
          }
          if let http = response as? HTTPURLResponse, !(200..<300).contains(http.statusCode) {
            promise.reject("ERR_WALLET_DOWNLOAD", "The pass download failed with status \(http.statusCode)")
            return
          }
          guard let data = data else {
            promise.reject("ERR_WALLET_DOWNLOAD", "The pass download was empty")
            return
          }
          self.presentAddSheet(for: data, promise: promise)
        }
      }.resume()
    }.runOnQueue(.main)

    AsyncFunction("hasPass") { (passTypeIdentifier: String, serialNumber: String?) -> Bool in
      guard PKPassLibrary.isPassLibraryAvailable() else { return false }
      return self.findPass(passTypeIdentifier, serialNumber) != nil
    }.runOnQueue(.main)

    AsyncFunction("removePass") { (passTypeIdentifier: String, serialNumber: String?, promise: Promise) in
      guard let pass = self.findPass(passTypeIdentifier, serialNumber) else {
        promise.reject("ERR_WALLET_NO_PASS", "Wallet holds no such pass")
        return
      }
      PKPassLibrary().removePass(pass)
      promise.resolve(nil)
    }.runOnQueue(.main)

    AsyncFunction("viewInWallet") { (passTypeIdentifier: String, serialNumber: String?, promise: Promise) in
      guard let pass = self.findPass(passTypeIdentifier, serialNumber), let passURL = pass.passURL else {
        promise.reject("ERR_WALLET_NO_PASS", "Wallet holds no such pass")
        return
      }
      UIApplication.shared.open(passURL, options: [:]) { opened in
        if opened {
          promise.resolve(nil)
        } else {
          promise.reject("ERR_WALLET_OPEN", "Wallet could not open the pass")
        }
      }
    }.runOnQueue(.main)
  }

  /// The pass of the type with the serial number; without a serial number, any pass of the type.
  /// The library lists only passes of types in the app's entitlements.
  private func findPass(_ passTypeIdentifier: String, _ serialNumber: String?) -> PKPass? {
    let library = PKPassLibrary()
    if let serialNumber = serialNumber {
      return library.pass(withPassTypeIdentifier: passTypeIdentifier, serialNumber: serialNumber)
    }
    return library.passes().first { $0.passTypeIdentifier == passTypeIdentifier }
  }

  private func presentAddSheet(for data: Data, promise: Promise) {
    let pass: PKPass
    do {
      pass = try PKPass(data: data)
    } catch {
      promise.reject("ERR_WALLET_INVALID_PASS", "The downloaded file is no valid pass: \(error.localizedDescription)")
      return
    }
    guard let sheet = PKAddPassesViewController(pass: pass) else {
      promise.reject("ERR_WALLET_INVALID_PASS", "Wallet cannot add this pass")
      return
    }
    guard let presenter = appContext?.utilities?.currentViewController() else {
      promise.reject("ERR_WALLET_NO_SCREEN", "There is no screen to show the add-pass sheet on")
      return
    }
    presenter.present(sheet, animated: true) {
      promise.resolve(nil)
    }
  }
}
