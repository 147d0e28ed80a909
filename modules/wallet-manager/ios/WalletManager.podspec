Pod::Spec.new do |s|
  s.name           = 'WalletManager'
  s.version        = '1.0.0'
  s.summary        = 'Adds, finds, removes and shows the savings card pass in Apple Wallet.'
  s.description    = 'The app\'s own bridge to PassKit for the savings card pass.'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Quvo'
  s.homepage       = 'https://quvo.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'PassKit'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
