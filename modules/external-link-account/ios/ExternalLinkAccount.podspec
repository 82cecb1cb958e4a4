Pod::Spec.new do |s|
  s.name           = 'ExternalLinkAccount'
  s.version        = '1.0.0'
  s.summary        = 'Presents the system notice before the app links out to account sign-up.'
  s.description    = 'Presents the system notice before the app links out to account sign-up.'
  s.author         = 'Corvana'
  s.homepage       = 'https://corvana.invalid'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'StoreKit'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = '**/*.{h,m,mm,swift}'
end
