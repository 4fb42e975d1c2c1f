Pod::Spec.new do |s|
  s.name           = 'CaptureState'
  s.version        = '1.0.0'
  s.summary        = 'Tells the app whether the screen is being recorded or mirrored.'
  s.description    = 'Reports UIScreen.isCaptured and its changes to JavaScript.'
  s.license        = 'UNLICENSED'
  s.author         = 'Talvora'
  s.homepage       = 'https://talvora.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
