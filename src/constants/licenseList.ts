// Written by scripts/licenses.ts from the packages that go into the app; run `npm run licenses` after
// changing the dependencies. CI fails while this file and the lockfile disagree.
import type { LicenseList } from './licenseEntry';

export const licenseList: LicenseList = {
  "2g@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/kitten/2g",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "@babel/code-frame@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/compat-data@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/core@7.29.21": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/generator@7.29.21": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-annotate-as-pure@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-compilation-targets@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-create-class-features-plugin@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-create-regexp-features-plugin@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-define-polyfill-provider@0.6.8": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel-polyfills"
  },
  "@babel/helper-globals@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-member-expression-to-functions@7.29.18": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-module-imports@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-module-transforms@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-optimise-call-expression@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-plugin-utils@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-remap-async-to-generator@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-replace-supers@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-skip-transparent-expression-wrappers@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-string-parser@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-validator-identifier@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-validator-option@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helper-wrap-function@7.29.18": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/helpers@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/parser@7.29.21": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-proposal-decorators@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-proposal-export-default-from@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-async-generators@7.8.4": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-bigint@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-class-properties@7.12.13": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel"
  },
  "@babel/plugin-syntax-class-static-block@7.14.5": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-decorators@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-dynamic-import@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-export-default-from@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-flow@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-import-attributes@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-import-meta@7.10.4": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel"
  },
  "@babel/plugin-syntax-json-strings@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-jsx@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-logical-assignment-operators@7.10.4": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel"
  },
  "@babel/plugin-syntax-nullish-coalescing-operator@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-numeric-separator@7.10.4": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel"
  },
  "@babel/plugin-syntax-object-rest-spread@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-optional-catch-binding@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-optional-chaining@7.8.3": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel.git#master"
  },
  "@babel/plugin-syntax-private-property-in-object@7.14.5": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-top-level-await@7.14.5": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-syntax-typescript@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-arrow-functions@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-async-generator-functions@7.29.18": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-async-to-generator@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-block-scoping@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-class-properties@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-class-static-block@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-classes@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-destructuring@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-export-namespace-from@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-flow-strip-types@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-for-of@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-logical-assignment-operators@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-modules-commonjs@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-named-capturing-groups-regex@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-nullish-coalescing-operator@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-object-rest-spread@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-optional-catch-binding@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-optional-chaining@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-parameters@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-private-methods@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-private-property-in-object@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-react-display-name@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-react-jsx-development@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-react-jsx-self@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-react-jsx-source@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-react-jsx@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-react-pure-annotations@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-regenerator@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-runtime@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-shorthand-properties@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-template-literals@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-typescript@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/plugin-transform-unicode-regex@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/preset-typescript@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/runtime@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/template@7.29.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/traverse@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@babel/types@7.29.20": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel",
    "publisher": "The Babel Team"
  },
  "@egjs/hammerjs@2.0.17": {
    "licenses": "MIT",
    "repository": "https://github.com/naver/hammer.js"
  },
  "@expo/cli@57.0.35": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "Expo"
  },
  "@expo/code-signing-certificates@0.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/code-signing-certificates",
    "publisher": "Expo",
    "email": "support@expo.dev"
  },
  "@expo/config-plugins@57.0.13": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/config-types@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/config@57.0.12": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/devcert@1.2.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/devcert",
    "publisher": "Dave Wasmer"
  },
  "@expo/devtools@57.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/dom-webview@57.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "@expo/env@2.4.4": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/env@2.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/expo-modules-macros-plugin@0.6.1": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo-modules-macros-plugin",
    "publisher": "650 Industries, Inc."
  },
  "@expo/fingerprint@0.20.17": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "@expo/image-utils@0.11.7": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/inline-modules@0.1.10": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "Expo"
  },
  "@expo/json-file@11.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/json-file@11.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/local-build-cache-provider@57.0.10": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/log-box@57.0.5": {
    "licenses": "MIT",
    "publisher": "Expo"
  },
  "@expo/metro-config@57.0.14": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/metro-file-map@57.0.5": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/metro-runtime@57.0.19": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "@expo/metro@56.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo-metro",
    "publisher": "Expo"
  },
  "@expo/osascript@2.9.0": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/package-manager@1.15.0": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/plist@0.8.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/prebuild-config@57.0.21": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/require-utils@57.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/router-server@57.0.16": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "@expo/schema-utils@57.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "@expo/sdk-runtime-versions@1.0.1": {
    "licenses": "MIT",
    "publisher": "Expo",
    "email": "support@expo.dev"
  },
  "@expo/spawn-async@1.8.0": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/spawn-async",
    "publisher": "Expo"
  },
  "@expo/sudo-prompt@9.3.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/sudo-prompt",
    "publisher": "Joran Dirk Greef"
  },
  "@expo/vector-icons@15.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/vector-icons",
    "publisher": "Brent Vatne"
  },
  "@expo/ws-tunnel@2.1.2": {
    "licenses": "MIT"
  },
  "@expo/xcpretty@4.4.7": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "Expo"
  },
  "@firebase/ai@2.14.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/analytics-compat@0.2.29": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/analytics-types@0.8.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/analytics@0.10.23": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app-check-compat@0.4.6": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app-check-interop-types@0.3.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app-check-types@0.5.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app-check@0.13.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app-compat@0.5.16": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app-types@0.9.5": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/app@0.16.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/auth-compat@0.6.9": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/auth-interop-types@0.2.5": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/auth-types@0.13.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/auth@1.13.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/component@0.7.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/data-connect@0.7.3": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/database-compat@2.1.6": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/database-types@1.0.21": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/database@1.1.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/firestore-compat@0.4.12": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/firestore-types@3.0.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/firestore@4.17.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/functions-compat@0.4.6": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/functions-types@0.6.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/functions@0.13.6": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/installations-compat@0.2.23": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/installations-types@0.5.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/installations@0.6.23": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/logger@0.5.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/messaging-compat@0.2.28": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/messaging-interop-types@0.2.5": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/messaging@0.13.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/performance-compat@0.2.26": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/performance-types@0.2.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/performance@0.7.13": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/remote-config-compat@0.2.28": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/remote-config-types@0.5.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/remote-config@0.9.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/storage-compat@0.4.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/storage-types@0.8.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/storage@0.14.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/util@1.15.2": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@firebase/webchannel-wrapper@1.0.6": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "@grpc/grpc-js@1.9.16": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/grpc/grpc-node.git#master",
    "publisher": "Google Inc."
  },
  "@grpc/proto-loader@0.7.15": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/grpc/grpc-node",
    "publisher": "Google Inc."
  },
  "@isaacs/nonrecursive-glob-match@1.1.13": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/nonrecursive-glob-match"
  },
  "@isaacs/ttlcache@1.4.1": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/ttlcache",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "@istanbuljs/load-nyc-config@1.1.0": {
    "licenses": "ISC",
    "repository": "https://github.com/istanbuljs/load-nyc-config"
  },
  "@istanbuljs/schema@0.1.6": {
    "licenses": "MIT",
    "repository": "https://github.com/istanbuljs/schema",
    "publisher": "Corey Farrell"
  },
  "@jest/create-cache-key-function@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "@jest/environment@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "@jest/fake-timers@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "@jest/schemas@29.6.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "@jest/transform@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "@jest/types@29.6.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "@jridgewell/gen-mapping@0.3.13": {
    "licenses": "MIT",
    "repository": "https://github.com/jridgewell/sourcemaps",
    "publisher": "Justin Ridgewell",
    "email": "justin@ridgewell.name"
  },
  "@jridgewell/remapping@2.3.5": {
    "licenses": "MIT",
    "repository": "https://github.com/jridgewell/sourcemaps",
    "publisher": "Justin Ridgewell",
    "email": "justin@ridgewell.name"
  },
  "@jridgewell/resolve-uri@3.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jridgewell/resolve-uri",
    "publisher": "Justin Ridgewell",
    "email": "justin@ridgewell.name"
  },
  "@jridgewell/source-map@0.3.11": {
    "licenses": "MIT",
    "repository": "https://github.com/jridgewell/sourcemaps",
    "publisher": "Justin Ridgewell",
    "email": "justin@ridgewell.name"
  },
  "@jridgewell/sourcemap-codec@1.6.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jridgewell/sourcemaps",
    "publisher": "Justin Ridgewell",
    "email": "justin@ridgewell.name"
  },
  "@jridgewell/trace-mapping@0.3.31": {
    "licenses": "MIT",
    "repository": "https://github.com/jridgewell/sourcemaps",
    "publisher": "Justin Ridgewell",
    "email": "justin@ridgewell.name"
  },
  "@openspacelabs/react-native-zoomable-view@2.4.2": {
    "licenses": "MIT",
    "repository": "https://github.com/openspacelabs/react-native-zoomable-view",
    "publisher": "Open Space Labs Inc"
  },
  "@opentelemetry/api@1.9.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/open-telemetry/opentelemetry-js",
    "publisher": "OpenTelemetry Authors"
  },
  "@protobufjs/aspromise@1.1.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/base64@1.1.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/codegen@2.0.5": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/eventemitter@1.1.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/fetch@1.1.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/float@1.0.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/path@1.1.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/pool@1.1.0": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/dcodeIO/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@protobufjs/utf8@1.1.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/protobufjs/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "@react-native-async-storage/async-storage@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-async-storage/async-storage",
    "publisher": "Krzysztof Borowy",
    "email": "contact@kborowy.com"
  },
  "@react-native-community/netinfo@12.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-netinfo/react-native-netinfo",
    "publisher": "Matt Oakes",
    "email": "hello@mattoakes.net"
  },
  "@react-native-community/slider@5.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/callstack/react-native-slider",
    "publisher": "react-native-community"
  },
  "@react-native-cookies/cookies@6.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-cookies/cookies",
    "publisher": "Jason Safaiyeh",
    "email": "safaiyeh@protonmail.com"
  },
  "@react-native-firebase/analytics@26.4.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/invertase/react-native-firebase",
    "publisher": "Invertase",
    "email": "oss@invertase.io"
  },
  "@react-native-firebase/app@26.4.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/invertase/react-native-firebase",
    "publisher": "Invertase",
    "email": "oss@invertase.io"
  },
  "@react-native-firebase/remote-config@26.4.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/invertase/react-native-firebase",
    "publisher": "Invertase",
    "email": "oss@invertase.io"
  },
  "@react-native/assets-registry@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/babel-plugin-codegen@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/babel-preset@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/codegen@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/community-cli-plugin@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/debugger-frontend@0.86.3": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/debugger-shell@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/dev-middleware@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/gradle-plugin@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/jest-preset@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/js-polyfills@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/metro-babel-transformer@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/metro-config@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/normalize-colors@0.74.89": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react-native"
  },
  "@react-native/normalize-colors@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-native/virtualized-lists@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "@react-navigation/bottom-tabs@7.24.0": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/react-navigation"
  },
  "@react-navigation/core@7.25.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/react-navigation"
  },
  "@react-navigation/elements@2.9.49": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/react-navigation"
  },
  "@react-navigation/native-stack@7.22.0": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/react-navigation"
  },
  "@react-navigation/native@7.5.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/react-navigation"
  },
  "@react-navigation/routers@7.6.6": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/react-navigation"
  },
  "@sinclair/typebox@0.27.12": {
    "licenses": "MIT",
    "repository": "https://github.com/sinclairzx81/sinclair-typebox",
    "publisher": "sinclairzx81"
  },
  "@sinonjs/commons@3.0.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/sinonjs/commons"
  },
  "@sinonjs/fake-timers@10.3.0": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/sinonjs/fake-timers",
    "publisher": "Christian Johansen"
  },
  "@types/babel__core@7.20.5": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/babel__generator@7.27.1": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/babel__template@7.4.4": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/babel__traverse@7.28.0": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/better-sqlite3@9.6.0": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/graceful-fs@4.1.9": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/hammerjs@2.0.46": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/istanbul-lib-coverage@2.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/istanbul-lib-report@3.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/istanbul-reports@3.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/node@26.6.12": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/pg@8.6.1": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/react-test-renderer@19.3.1": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/react@19.2.18": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/stack-utils@2.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/yargs-parser@21.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@types/yargs@17.0.35": {
    "licenses": "MIT",
    "repository": "https://github.com/DefinitelyTyped/DefinitelyTyped"
  },
  "@ungap/structured-clone@1.4.1": {
    "licenses": "ISC",
    "repository": "https://github.com/ungap/structured-clone",
    "publisher": "Andrea Giammarchi"
  },
  "@xmldom/xmldom@0.8.15": {
    "licenses": "MIT",
    "repository": "https://github.com/xmldom/xmldom"
  },
  "@xmldom/xmldom@0.9.12": {
    "licenses": "MIT",
    "repository": "https://github.com/xmldom/xmldom"
  },
  "abort-controller@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mysticatea/abort-controller",
    "publisher": "Toru Nagashima"
  },
  "accepts@1.3.9": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/accepts"
  },
  "accepts@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/accepts"
  },
  "acorn@8.19.2": {
    "licenses": "MIT",
    "repository": "https://github.com/acornjs/acorn"
  },
  "agent-base@7.1.4": {
    "licenses": "MIT",
    "repository": "https://github.com/TooTallNate/proxy-agents",
    "publisher": "Nathan Rajlich",
    "email": "nathan@tootallnate.net"
  },
  "agent-cli-detector@0.1.8": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/agent-cli-detector"
  },
  "anser@1.4.10": {
    "licenses": "MIT",
    "repository": "https://github.com/IonicaBizau/anser",
    "publisher": "Ionică Bizău",
    "email": "bizauionica@gmail.com"
  },
  "ansi-escapes@4.3.2": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/ansi-escapes",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "ansi-regex@4.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/ansi-regex",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "ansi-regex@5.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/ansi-regex",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "ansi-styles@3.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/ansi-styles",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "ansi-styles@4.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/ansi-styles",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "ansi-styles@5.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/ansi-styles",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "anymatch@3.1.3": {
    "licenses": "ISC",
    "repository": "https://github.com/micromatch/anymatch",
    "publisher": "Elan Shanker"
  },
  "arg@5.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/vercel/arg",
    "publisher": "Josh Junon",
    "email": "junon@wavetilt.com"
  },
  "argparse@1.0.10": {
    "licenses": "MIT",
    "repository": "https://github.com/nodeca/argparse"
  },
  "argparse@2.0.1": {
    "licenses": "Python-2.0",
    "repository": "https://github.com/nodeca/argparse"
  },
  "asap@2.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/kriskowal/asap"
  },
  "await-lock@2.2.2": {
    "licenses": "MIT",
    "repository": "https://github.com/ide/await-lock",
    "publisher": "James Ide"
  },
  "babel-jest@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "babel-plugin-istanbul@6.1.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/istanbuljs/babel-plugin-istanbul",
    "publisher": "Thai Pangsakulyanont @dtinth"
  },
  "babel-plugin-jest-hoist@29.6.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "babel-plugin-polyfill-corejs2@0.4.17": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel-polyfills"
  },
  "babel-plugin-polyfill-corejs3@0.13.0": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel-polyfills"
  },
  "babel-plugin-polyfill-regenerator@0.6.8": {
    "licenses": "MIT",
    "repository": "https://github.com/babel/babel-polyfills"
  },
  "babel-plugin-react-compiler@1.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "babel-plugin-react-native-web@0.21.4": {
    "licenses": "MIT",
    "repository": "https://github.com/necolas/react-native-web",
    "publisher": "Nicolas Gallagher"
  },
  "babel-plugin-syntax-hermes-parser@0.36.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "babel-plugin-transform-flow-enums@0.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/flow"
  },
  "babel-preset-current-node-syntax@1.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/nicolo-ribaudo/babel-preset-current-node-syntax",
    "publisher": "Nicolò Ribaudo"
  },
  "babel-preset-expo@57.0.17": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "Expo",
    "email": "support@expo.dev"
  },
  "babel-preset-jest@29.6.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "balanced-match@1.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/juliangruber/balanced-match",
    "publisher": "Julian Gruber",
    "email": "mail@juliangruber.com"
  },
  "balanced-match@4.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/juliangruber/balanced-match"
  },
  "base64-js@1.5.1": {
    "licenses": "MIT",
    "repository": "https://github.com/beatgammit/base64-js",
    "publisher": "T. Jameson Little",
    "email": "t.jameson.little@gmail.com"
  },
  "baseline-browser-mapping@2.11.46": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/web-platform-dx/baseline-browser-mapping"
  },
  "better-sqlite3@12.11.1": {
    "licenses": "MIT",
    "repository": "https://github.com/WiseLibs/better-sqlite3",
    "publisher": "Joshua Wise",
    "email": "joshuathomaswise@gmail.com"
  },
  "big-integer@1.6.52": {
    "licenses": "Unlicense",
    "repository": "https://github.com/peterolson/BigInteger.js",
    "publisher": "Peter Olson",
    "email": "peter.e.c.olson+npm@gmail.com"
  },
  "bindings@1.5.0": {
    "licenses": "MIT",
    "repository": "https://github.com/TooTallNate/node-bindings",
    "publisher": "Nathan Rajlich",
    "email": "nathan@tootallnate.net"
  },
  "bl@4.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/rvagg/bl"
  },
  "boolbase@1.0.0": {
    "licenses": "ISC",
    "repository": "https://github.com/fb55/boolbase",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "bplist-creator@0.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/nearinfinity/node-bplist-creator",
    "publisher": "Joe Ferner"
  },
  "bplist-creator@0.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/nearinfinity/node-bplist-creator",
    "publisher": "Joe Ferner"
  },
  "bplist-parser@0.3.2": {
    "licenses": "MIT",
    "repository": "https://github.com/nearinfinity/node-bplist-parser",
    "publisher": "Joe Ferner",
    "email": "joe.ferner@nearinfinity.com"
  },
  "brace-expansion@1.1.22": {
    "licenses": "MIT",
    "repository": "https://github.com/juliangruber/brace-expansion",
    "publisher": "Julian Gruber",
    "email": "mail@juliangruber.com"
  },
  "brace-expansion@5.1.6": {
    "licenses": "MIT",
    "repository": "https://github.com/juliangruber/brace-expansion"
  },
  "braces@3.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/micromatch/braces",
    "publisher": "Jon Schlinkert"
  },
  "browserslist@4.30.0": {
    "licenses": "MIT",
    "repository": "https://github.com/browserslist/browserslist",
    "publisher": "Andrey Sitnik",
    "email": "andrey@sitnik.es"
  },
  "bser@2.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/watchman",
    "publisher": "Wez Furlong",
    "email": "wez@fb.com"
  },
  "buffer-from@1.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/LinusU/buffer-from"
  },
  "buffer@5.7.1": {
    "licenses": "MIT",
    "repository": "https://github.com/feross/buffer",
    "publisher": "Feross Aboukhadijeh",
    "email": "feross@feross.org"
  },
  "bytes@3.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/visionmedia/bytes.js",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "camelcase@5.3.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/camelcase",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "camelcase@6.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/camelcase",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "caniuse-lite@1.0.30001835": {
    "licenses": "CC-BY-4.0",
    "repository": "https://github.com/browserslist/caniuse-lite",
    "publisher": "Ben Briggs",
    "email": "beneb.info@gmail.com"
  },
  "chalk@2.4.2": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/chalk"
  },
  "chalk@4.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/chalk"
  },
  "chownr@1.1.4": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/chownr",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "chrome-launcher@0.15.2": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/GoogleChrome/chrome-launcher",
    "publisher": "The Chromium Authors"
  },
  "chromium-edge-launcher@0.3.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/cezaraugusto/chromium-edge-launcher",
    "publisher": "Cezar Augusto"
  },
  "ci-info@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/watson/ci-info",
    "publisher": "Thomas Watson Steen",
    "email": "w@tson.dk"
  },
  "ci-info@3.9.0": {
    "licenses": "MIT",
    "repository": "https://github.com/watson/ci-info",
    "publisher": "Thomas Watson Steen",
    "email": "w@tson.dk"
  },
  "cli-cursor@2.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/cli-cursor",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "cli-spinners@2.9.2": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/cli-spinners",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "cliui@8.0.1": {
    "licenses": "ISC",
    "repository": "https://github.com/yargs/cliui",
    "publisher": "Ben Coe",
    "email": "ben@npmjs.com"
  },
  "clone@1.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/pvorb/node-clone",
    "publisher": "Paul Vorbach",
    "email": "paul@vorba.ch"
  },
  "color-convert@1.9.3": {
    "licenses": "MIT",
    "repository": "https://github.com/Qix-/color-convert",
    "publisher": "Heather Arthur",
    "email": "fayearthur@gmail.com"
  },
  "color-convert@2.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/Qix-/color-convert",
    "publisher": "Heather Arthur",
    "email": "fayearthur@gmail.com"
  },
  "color-name@1.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/dfcreative/color-name",
    "publisher": "DY",
    "email": "dfcreative@gmail.com"
  },
  "color-name@1.1.4": {
    "licenses": "MIT",
    "repository": "https://github.com/colorjs/color-name",
    "publisher": "DY",
    "email": "dfcreative@gmail.com"
  },
  "color-string@1.9.1": {
    "licenses": "MIT",
    "repository": "https://github.com/Qix-/color-string",
    "publisher": "Heather Arthur",
    "email": "fayearthur@gmail.com"
  },
  "color@4.2.3": {
    "licenses": "MIT",
    "repository": "https://github.com/Qix-/color"
  },
  "commander@12.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/tj/commander.js",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "commander@2.20.3": {
    "licenses": "MIT",
    "repository": "https://github.com/tj/commander.js",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "commander@7.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/tj/commander.js",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "compressible@2.0.18": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/compressible"
  },
  "compression@1.8.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expressjs/compression"
  },
  "concat-map@0.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/substack/node-concat-map",
    "publisher": "James Halliday",
    "email": "mail@substack.net"
  },
  "connect@3.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/senchalabs/connect",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "content-type@2.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/content-type",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "convert-source-map@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/thlorenz/convert-source-map",
    "publisher": "Thorsten Lorenz",
    "email": "thlorenz@gmx.de"
  },
  "core-js-compat@3.52.0": {
    "licenses": "MIT",
    "repository": "https://github.com/zloirock/core-js",
    "publisher": "Denis Pushkarev",
    "email": "zloirock@zloirock.ru"
  },
  "corvana@1.0.0": {
    "licenses": "UNLICENSED",
    "private": true
  },
  "cross-fetch@3.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/lquixada/cross-fetch",
    "publisher": "Leonardo Quixada",
    "email": "lquixada@gmail.com"
  },
  "cross-spawn@7.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/moxystudio/node-cross-spawn",
    "publisher": "André Cruz",
    "email": "andre@moxy.studio"
  },
  "css-in-js-utils@3.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/robinweser/css-in-js-utils",
    "publisher": "robinweser",
    "email": "contact@weser.io"
  },
  "css-select@5.2.2": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/css-select",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "css-tree@1.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/csstree/csstree",
    "publisher": "Roman Dvornov",
    "email": "rdvornov@gmail.com"
  },
  "css-what@6.2.2": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/css-what",
    "publisher": "Felix Böhm",
    "email": "me@feedic.com"
  },
  "csstype@3.2.4": {
    "licenses": "MIT",
    "repository": "https://github.com/frenic/csstype",
    "publisher": "Fredrik Nicol",
    "email": "fredrik.nicol@gmail.com"
  },
  "debug@2.6.9": {
    "licenses": "MIT",
    "repository": "https://github.com/visionmedia/debug",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "debug@3.2.7": {
    "licenses": "MIT",
    "repository": "https://github.com/visionmedia/debug",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "debug@4.4.3": {
    "licenses": "MIT",
    "repository": "https://github.com/debug-js/debug",
    "publisher": "Josh Junon"
  },
  "decompress-response@6.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/decompress-response",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "deep-extend@0.6.0": {
    "licenses": "MIT",
    "repository": "https://github.com/unclechu/node-deep-extend",
    "publisher": "Viacheslav Lotsmanov",
    "email": "lotsmanov89@gmail.com"
  },
  "defaults@1.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/node-defaults",
    "publisher": "Elijah Insua",
    "email": "tmpvar@gmail.com"
  },
  "depd@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/dougwilson/nodejs-depd",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "destroy@1.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/stream-utils/destroy",
    "publisher": "Jonathan Ong",
    "email": "me@jongleberry.com"
  },
  "detect-libc@2.1.2": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/lovell/detect-libc",
    "publisher": "Lovell Fuller",
    "email": "npm@lovell.info"
  },
  "dnssd-advertise@1.1.6": {
    "licenses": "MIT",
    "repository": "https://github.com/kitten/dnssd-advertise",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "dom-serializer@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/cheeriojs/dom-serializer",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "domelementtype@2.3.0": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/domelementtype",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "domhandler@5.0.3": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/domhandler",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "domutils@3.2.2": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/domutils",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "drizzle-orm@0.45.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/drizzle-team/drizzle-orm",
    "publisher": "Drizzle Team"
  },
  "ee-first@1.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/jonathanong/ee-first",
    "publisher": "Jonathan Ong",
    "email": "me@jongleberry.com"
  },
  "electron-to-chromium@1.5.515": {
    "licenses": "ISC",
    "repository": "https://github.com/Kilian/electron-to-chromium",
    "publisher": "Kilian Valkhof"
  },
  "emoji-regex@8.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/emoji-regex",
    "publisher": "Mathias Bynens"
  },
  "encodeurl@1.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/pillarjs/encodeurl"
  },
  "encodeurl@2.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/pillarjs/encodeurl"
  },
  "end-of-stream@1.4.5": {
    "licenses": "MIT",
    "repository": "https://github.com/mafintosh/end-of-stream",
    "publisher": "Mathias Buus",
    "email": "mathiasbuus@gmail.com"
  },
  "entities@4.5.0": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/entities",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "error-stack-parser@2.1.4": {
    "licenses": "MIT",
    "repository": "https://github.com/stacktracejs/error-stack-parser"
  },
  "es-errors@1.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/ljharb/es-errors",
    "publisher": "Jordan Harband",
    "email": "ljharb@gmail.com"
  },
  "escalade@3.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/lukeed/escalade",
    "publisher": "Luke Edwards",
    "email": "luke.edwards05@gmail.com"
  },
  "escape-html@1.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/component/escape-html"
  },
  "escape-string-regexp@1.0.5": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/escape-string-regexp",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "escape-string-regexp@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/escape-string-regexp",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "escape-string-regexp@4.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/escape-string-regexp",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "esprima@4.0.1": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/jquery/esprima",
    "publisher": "Ariya Hidayat",
    "email": "ariya.hidayat@gmail.com"
  },
  "etag@1.8.1": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/etag"
  },
  "event-target-shim@5.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/mysticatea/event-target-shim",
    "publisher": "Toru Nagashima"
  },
  "expand-template@2.0.3": {
    "licenses": "(MIT OR WTFPL)",
    "repository": "https://github.com/ralphtheninja/expand-template",
    "publisher": "LM",
    "email": "ralphtheninja@riseup.net"
  },
  "expo-application@57.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-asset@57.0.22": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-build-properties@57.0.24": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-constants@57.0.25": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-dev-client@57.0.22": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-dev-launcher@57.0.23": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-dev-menu-interface@57.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-dev-menu@57.0.22": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-device@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-file-system@57.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-font@57.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-image@57.0.5": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-json-utils@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-keep-awake@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-linear-gradient@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-localization@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-manifests@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-modules-autolinking@57.0.18": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-modules-core@57.0.26": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-modules-jsi@57.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-secure-store@57.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-server@57.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo"
  },
  "expo-splash-screen@57.0.12": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-sqlite@57.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-status-bar@57.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-system-ui@57.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-tracking-transparency@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-updates-interface@57.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo-web-browser@57.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "650 Industries, Inc."
  },
  "expo@57.0.34": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/expo",
    "publisher": "Expo"
  },
  "exponential-backoff@3.1.3": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/coveooss/exponential-backoff",
    "publisher": "Sami Sayegh"
  },
  "fast-deep-equal@3.1.5": {
    "licenses": "MIT",
    "repository": "https://github.com/epoberezkin/fast-deep-equal",
    "publisher": "Evgeny Poberezkin"
  },
  "fast-json-stable-stringify@2.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/epoberezkin/fast-json-stable-stringify",
    "publisher": "James Halliday",
    "email": "mail@substack.net"
  },
  "faye-websocket@0.11.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/faye/faye-websocket-node",
    "publisher": "James Coglan",
    "email": "jcoglan@gmail.com"
  },
  "fb-dotslash@0.5.8": {
    "licenses": "(MIT OR Apache-2.0)",
    "repository": "https://github.com/facebook/dotslash"
  },
  "fb-watchman@2.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/watchman",
    "publisher": "Wez Furlong",
    "email": "wez@fb.com"
  },
  "fbjs-css-vars@1.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/fbjs"
  },
  "fbjs@3.0.5": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/fbjs"
  },
  "fdir@6.5.0": {
    "licenses": "MIT",
    "repository": "https://github.com/thecodrr/fdir",
    "publisher": "thecodrr",
    "email": "thecodrr@protonmail.com"
  },
  "fetch-nodeshim@0.4.12": {
    "licenses": "MIT",
    "repository": "https://github.com/kitten/fetch-nodeshim",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "file-uri-to-path@1.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/TooTallNate/file-uri-to-path",
    "publisher": "Nathan Rajlich",
    "email": "nathan@tootallnate.net"
  },
  "fill-range@7.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/jonschlinkert/fill-range",
    "publisher": "Jon Schlinkert"
  },
  "finalhandler@1.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/pillarjs/finalhandler",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "find-up@4.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/find-up",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "firebase@12.17.1": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/firebase/firebase-js-sdk",
    "publisher": "Firebase",
    "email": "firebase-support@google.com"
  },
  "flow-enums-runtime@0.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/flow"
  },
  "fontfaceobserver@2.3.0": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/bramstein/fontfaceobserver",
    "publisher": "Bram Stein",
    "email": "b.l.stein@gmail.com"
  },
  "fresh@0.5.2": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/fresh",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "fs-constants@1.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mafintosh/fs-constants",
    "publisher": "Mathias Buus"
  },
  "fs.realpath@1.0.0": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/fs.realpath",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "function-bind@1.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/Raynos/function-bind",
    "publisher": "Raynos",
    "email": "raynos2@gmail.com"
  },
  "gensync@1.0.0-beta.2": {
    "licenses": "MIT",
    "repository": "https://github.com/loganfsmyth/gensync",
    "publisher": "Logan Smyth",
    "email": "loganfsmyth@gmail.com"
  },
  "get-caller-file@2.0.5": {
    "licenses": "ISC",
    "repository": "https://github.com/stefanpenner/get-caller-file",
    "publisher": "Stefan Penner"
  },
  "get-package-type@0.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/cfware/get-package-type",
    "publisher": "Corey Farrell"
  },
  "getenv@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/ctavan/node-getenv",
    "publisher": "Christoph Tavan",
    "email": "dev@tavan.de"
  },
  "github-from-package@0.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/substack/github-from-package",
    "publisher": "James Halliday",
    "email": "mail@substack.net"
  },
  "glob@14.0.9": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/node-glob",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "glob@7.2.3": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/node-glob",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "graceful-fs@4.2.12": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/node-graceful-fs"
  },
  "has-flag@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/has-flag",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "has-flag@4.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/has-flag",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "hasown@2.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/inspect-js/hasOwn",
    "publisher": "Jordan Harband",
    "email": "ljharb@gmail.com"
  },
  "hermes-compiler@250829098.0.17": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hermes-estree@0.35.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hermes-estree@0.36.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hermes-estree@0.36.1": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hermes-parser@0.35.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hermes-parser@0.36.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hermes-parser@0.36.1": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/hermes"
  },
  "hoist-non-react-statics@3.3.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/mridgway/hoist-non-react-statics",
    "publisher": "Michael Ridgway",
    "email": "mcridgway@gmail.com"
  },
  "hosted-git-info@7.0.2": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/hosted-git-info",
    "publisher": "GitHub Inc."
  },
  "html-parse-stringify@4.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/i18next/html-parse-stringify",
    "publisher": "Henrik Joreteg",
    "email": "henrik@joreteg.com"
  },
  "http-errors@2.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/http-errors",
    "publisher": "Jonathan Ong",
    "email": "me@jongleberry.com"
  },
  "http-parser-js@0.5.10": {
    "licenses": "MIT",
    "repository": "https://github.com/creationix/http-parser-js",
    "publisher": "Tim Caswell"
  },
  "https-proxy-agent@7.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/TooTallNate/proxy-agents",
    "publisher": "Nathan Rajlich",
    "email": "nathan@tootallnate.net"
  },
  "hyphenate-style-name@1.1.0": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/rexxars/hyphenate-style-name",
    "publisher": "Espen Hovlandsdal",
    "email": "espen@hovlandsdal.com"
  },
  "i18next@26.7.2": {
    "licenses": "MIT",
    "repository": "https://github.com/i18next/i18next",
    "publisher": "Jan Mühlemann",
    "email": "jan.muehlemann@gmail.com"
  },
  "idb@7.1.1": {
    "licenses": "ISC",
    "repository": "https://github.com/jakearchibald/idb",
    "publisher": "Jake Archibald"
  },
  "ieee754@1.2.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/feross/ieee754",
    "publisher": "Feross Aboukhadijeh",
    "email": "feross@feross.org"
  },
  "ignore@5.3.2": {
    "licenses": "MIT",
    "repository": "https://github.com/kaelzhang/node-ignore",
    "publisher": "kael"
  },
  "imurmurhash@0.1.4": {
    "licenses": "MIT",
    "repository": "https://github.com/jensyt/imurmurhash-js",
    "publisher": "Jens Taylor",
    "email": "jensyt@gmail.com"
  },
  "inflight@1.0.6": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/inflight",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "inherits@2.0.4": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/inherits"
  },
  "ini@1.3.8": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/ini",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "inline-style-prefixer@7.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/robinweser/inline-style-prefixer",
    "publisher": "Robin Weser"
  },
  "invariant@2.2.4": {
    "licenses": "MIT",
    "repository": "https://github.com/zertosh/invariant",
    "publisher": "Andres Suarez",
    "email": "zertosh@gmail.com"
  },
  "is-arrayish@0.3.4": {
    "licenses": "MIT",
    "repository": "https://github.com/qix-/node-is-arrayish",
    "publisher": "Qix"
  },
  "is-core-module@2.19.0": {
    "licenses": "MIT",
    "repository": "https://github.com/inspect-js/is-core-module",
    "publisher": "Jordan Harband",
    "email": "ljharb@gmail.com"
  },
  "is-docker@2.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/is-docker",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "is-fullwidth-code-point@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/is-fullwidth-code-point",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "is-number@7.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jonschlinkert/is-number",
    "publisher": "Jon Schlinkert"
  },
  "is-plain-obj@2.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/is-plain-obj",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "is-wsl@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/is-wsl",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "isexe@2.0.0": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/isexe",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "istanbul-lib-coverage@3.2.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/istanbuljs/istanbuljs",
    "publisher": "Krishnan Anantheswaran",
    "email": "kananthmail-github@yahoo.com"
  },
  "istanbul-lib-instrument@5.2.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/istanbuljs/istanbuljs",
    "publisher": "Krishnan Anantheswaran",
    "email": "kananthmail-github@yahoo.com"
  },
  "jest-environment-node@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-get-type@29.6.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-haste-map@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-message-util@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-mock@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-regex-util@29.6.3": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-util@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-validate@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jest-worker@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest"
  },
  "jimp-compact@0.16.1": {
    "licenses": "MIT",
    "repository": "https://github.com/nuxt-community/jimp-compact"
  },
  "jotai@2.20.3": {
    "licenses": "MIT",
    "repository": "https://github.com/pmndrs/jotai",
    "publisher": "Daishi Kato"
  },
  "js-tokens@4.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/lydell/js-tokens",
    "publisher": "Simon Lydell"
  },
  "js-yaml@3.15.3": {
    "licenses": "MIT",
    "repository": "https://github.com/nodeca/js-yaml",
    "publisher": "Vladimir Zapparov",
    "email": "dervus.grim@gmail.com"
  },
  "js-yaml@4.3.3": {
    "licenses": "MIT",
    "repository": "https://github.com/nodeca/js-yaml",
    "publisher": "Vladimir Zapparov",
    "email": "dervus.grim@gmail.com"
  },
  "jsc-safe-url@0.2.4": {
    "licenses": "0BSD",
    "repository": "https://github.com/robhogan/jsc-safe-url",
    "publisher": "Rob Hogan",
    "email": "npm@rhogan.net"
  },
  "jsesc@3.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/jsesc",
    "publisher": "Mathias Bynens"
  },
  "json5@2.2.3": {
    "licenses": "MIT",
    "repository": "https://github.com/json5/json5",
    "publisher": "Aseem Kishore",
    "email": "aseem.kishore@gmail.com"
  },
  "kleur@3.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/lukeed/kleur",
    "publisher": "Luke Edwards",
    "email": "luke.edwards05@gmail.com"
  },
  "lan-network@0.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/kitten/lan-network",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "leven@3.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/leven",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "lighthouse-logger@1.4.2": {
    "licenses": "Apache-2.0"
  },
  "lightningcss-linux-x64-gnu@1.33.0": {
    "licenses": "MPL-2.0",
    "repository": "https://github.com/parcel-bundler/lightningcss"
  },
  "lightningcss@1.33.0": {
    "licenses": "MPL-2.0",
    "repository": "https://github.com/parcel-bundler/lightningcss"
  },
  "locate-path@5.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/locate-path",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "lodash.camelcase@4.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/lodash/lodash",
    "publisher": "John-David Dalton",
    "email": "john.david.dalton@gmail.com"
  },
  "lodash.debounce@4.0.8": {
    "licenses": "MIT",
    "repository": "https://github.com/lodash/lodash",
    "publisher": "John-David Dalton",
    "email": "john.david.dalton@gmail.com"
  },
  "lodash.throttle@4.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/lodash/lodash",
    "publisher": "John-David Dalton",
    "email": "john.david.dalton@gmail.com"
  },
  "log-symbols@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/log-symbols",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "long@5.3.2": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/dcodeIO/long.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode@dcode.io"
  },
  "loose-envify@1.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/zertosh/loose-envify",
    "publisher": "Andres Suarez",
    "email": "zertosh@gmail.com"
  },
  "lottie-react-native@7.3.8": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/lottie-react-native/lottie-react-native",
    "publisher": "Emilio Rodriguez",
    "email": "emiliorodriguez@gmail.com"
  },
  "lottie-web@5.13.0": {
    "licenses": "MIT",
    "repository": "https://github.com/airbnb/lottie-web"
  },
  "lru-cache@10.4.3": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/node-lru-cache",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "lru-cache@11.6.8": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/node-lru-cache",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "lru-cache@5.1.1": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/node-lru-cache",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "makeerror@1.0.12": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/daaku/nodejs-makeerror",
    "publisher": "Naitik Shah",
    "email": "n@daaku.org"
  },
  "marky@1.3.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/nolanlawson/marky",
    "publisher": "Nolan Lawson",
    "email": "nolan@nolanlawson.com"
  },
  "mdn-data@2.0.14": {
    "licenses": "CC0-1.0",
    "repository": "https://github.com/mdn/data",
    "publisher": "Mozilla Developer Network"
  },
  "memoize-one@5.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/alexreardon/memoize-one",
    "publisher": "Alex Reardon",
    "email": "alexreardon@gmail.com"
  },
  "memoize-one@6.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/alexreardon/memoize-one",
    "publisher": "Alex Reardon",
    "email": "alexreardon@gmail.com"
  },
  "merge-options@3.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/schnittstabil/merge-options",
    "publisher": "Michael Mayer",
    "email": "michael@schnittstabil.de"
  },
  "merge-stream@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/grncdr/merge-stream",
    "publisher": "Stephen Sugden",
    "email": "me@stephensugden.com"
  },
  "metro-babel-transformer@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-cache-key@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-cache@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-config@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-core@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-file-map@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-minify-terser@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-resolver@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-runtime@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-source-map@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-symbolicate@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-transform-plugins@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro-transform-worker@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "metro@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "micromatch@4.0.8": {
    "licenses": "MIT",
    "repository": "https://github.com/micromatch/micromatch",
    "publisher": "Jon Schlinkert"
  },
  "mime-db@1.52.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/mime-db"
  },
  "mime-db@1.54.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/mime-db"
  },
  "mime-types@2.1.35": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/mime-types"
  },
  "mime-types@3.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/mime-types"
  },
  "mime@1.6.0": {
    "licenses": "MIT",
    "repository": "https://github.com/broofa/node-mime",
    "publisher": "Robert Kieffer",
    "email": "robert@broofa.com"
  },
  "mimic-fn@1.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/mimic-fn",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "mimic-response@3.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/mimic-response",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "minimatch@10.2.6": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/minimatch",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "minimatch@11.0.27": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/minimatch",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "minimatch@3.1.5": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/minimatch",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "minimist@1.2.8": {
    "licenses": "MIT",
    "repository": "https://github.com/minimistjs/minimist",
    "publisher": "James Halliday",
    "email": "mail@substack.net"
  },
  "minipass@7.1.3": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/minipass",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "mkdirp-classic@0.5.3": {
    "licenses": "MIT",
    "repository": "https://github.com/mafintosh/mkdirp-classic",
    "publisher": "Mathias Buus"
  },
  "mkdirp@1.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/isaacs/node-mkdirp"
  },
  "ms@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/zeit/ms"
  },
  "ms@2.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/vercel/ms"
  },
  "multitars@1.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/expo/multitars",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "nanoid@3.3.20": {
    "licenses": "MIT",
    "repository": "https://github.com/ai/nanoid",
    "publisher": "Andrey Sitnik",
    "email": "andrey@sitnik.ru"
  },
  "napi-build-utils@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/inspiredware/napi-build-utils",
    "publisher": "Jim Schlight"
  },
  "negotiator@0.6.5": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/negotiator"
  },
  "negotiator@1.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/negotiator"
  },
  "node-abi@3.107.0": {
    "licenses": "MIT",
    "repository": "https://github.com/electron/node-abi",
    "publisher": "Lukas Geiger"
  },
  "node-fetch@2.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/bitinn/node-fetch",
    "publisher": "David Frank"
  },
  "node-forge@1.4.5": {
    "licenses": "(BSD-3-Clause OR GPL-2.0)",
    "repository": "https://github.com/digitalbazaar/forge",
    "publisher": "Digital Bazaar, Inc.",
    "email": "support@digitalbazaar.com"
  },
  "node-int64@0.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/broofa/node-int64",
    "publisher": "Robert Kieffer",
    "email": "robert@broofa.com"
  },
  "node-releases@2.0.71": {
    "licenses": "MIT",
    "repository": "https://github.com/chicoxyzzy/node-releases",
    "publisher": "Sergey Rubanov",
    "email": "chi187@gmail.com"
  },
  "normalize-path@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jonschlinkert/normalize-path",
    "publisher": "Jon Schlinkert"
  },
  "npm-package-arg@11.0.3": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/npm-package-arg",
    "publisher": "GitHub Inc."
  },
  "nth-check@2.1.1": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/fb55/nth-check",
    "publisher": "Felix Boehm",
    "email": "me@feedic.com"
  },
  "nullthrows@1.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/zertosh/nullthrows",
    "publisher": "Andres Suarez",
    "email": "zertosh@gmail.com"
  },
  "ob1@0.84.5": {
    "licenses": "MIT",
    "repository": "https://github.com/react/metro"
  },
  "object-assign@4.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/object-assign",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "on-finished@2.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/on-finished"
  },
  "on-finished@2.4.2": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/on-finished"
  },
  "on-headers@1.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/on-headers",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "once@1.4.0": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/once",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "onetime@2.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/onetime",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "open@7.4.2": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/open",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "ora@3.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/ora",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "p-defer@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/p-defer",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "p-limit@2.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/p-limit",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "p-locate@4.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/p-locate",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "p-try@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/p-try",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "parse-png@2.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/kevva/parse-png",
    "publisher": "Kevin Martensson",
    "email": "kevinmartensson@gmail.com"
  },
  "parseurl@1.3.3": {
    "licenses": "MIT",
    "repository": "https://github.com/pillarjs/parseurl"
  },
  "path-exists@4.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/path-exists",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "path-is-absolute@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/path-is-absolute",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "path-key@3.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/path-key",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "path-parse@1.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/jbgutierrez/path-parse",
    "publisher": "Javier Blanco",
    "email": "http://jbgutierrez.info"
  },
  "path-scurry@3.0.3": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/path-scurry",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "pg-int8@1.0.1": {
    "licenses": "ISC",
    "repository": "https://github.com/charmander/pg-int8"
  },
  "pg-protocol@1.16.1": {
    "licenses": "MIT",
    "repository": "https://github.com/brianc/node-postgres"
  },
  "pg-types@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/brianc/node-pg-types",
    "publisher": "Brian M. Carlson"
  },
  "picocolors@1.1.1": {
    "licenses": "ISC",
    "repository": "https://github.com/alexeyraspopov/picocolors",
    "publisher": "Alexey Raspopov"
  },
  "picomatch@2.3.2": {
    "licenses": "MIT",
    "repository": "https://github.com/micromatch/picomatch",
    "publisher": "Jon Schlinkert"
  },
  "picomatch@4.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/micromatch/picomatch",
    "publisher": "Jon Schlinkert"
  },
  "pirates@4.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/danez/pirates",
    "publisher": "Ari Porad",
    "email": "ari@ariporad.com"
  },
  "plist@3.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/TooTallNate/node-plist",
    "publisher": "Nathan Rajlich",
    "email": "nathan@tootallnate.net"
  },
  "pngjs@3.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/lukeapage/pngjs2"
  },
  "postcss-value-parser@4.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/TrySound/postcss-value-parser",
    "publisher": "Bogdan Chadkin",
    "email": "trysound@yandex.ru"
  },
  "postcss@8.5.35": {
    "licenses": "MIT",
    "repository": "https://github.com/postcss/postcss",
    "publisher": "Andrey Sitnik",
    "email": "andrey@sitnik.es"
  },
  "postgres-array@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/bendrucker/postgres-array",
    "publisher": "Ben Drucker",
    "email": "bvdrucker@gmail.com"
  },
  "postgres-bytea@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/bendrucker/postgres-bytea",
    "publisher": "Ben Drucker",
    "email": "bvdrucker@gmail.com"
  },
  "postgres-date@1.0.7": {
    "licenses": "MIT",
    "repository": "https://github.com/bendrucker/postgres-date",
    "publisher": "Ben Drucker",
    "email": "bvdrucker@gmail.com"
  },
  "postgres-interval@1.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/bendrucker/postgres-interval",
    "publisher": "Ben Drucker",
    "email": "bvdrucker@gmail.com"
  },
  "prebuild-install@7.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/prebuild/prebuild-install",
    "publisher": "Mathias Buus"
  },
  "pretty-format@29.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jestjs/jest",
    "publisher": "James Kyle",
    "email": "me@thejameskyle.com"
  },
  "proc-log@4.2.0": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/proc-log",
    "publisher": "GitHub Inc."
  },
  "progress@2.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/visionmedia/node-progress",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "promise@7.3.1": {
    "licenses": "MIT",
    "repository": "https://github.com/then/promise",
    "publisher": "ForbesLindesay"
  },
  "promise@8.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/then/promise",
    "publisher": "ForbesLindesay"
  },
  "prompts@2.4.2": {
    "licenses": "MIT",
    "repository": "https://github.com/terkelg/prompts",
    "publisher": "Terkel Gjervig",
    "email": "terkel@terkel.com"
  },
  "prop-types@15.8.1": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/prop-types"
  },
  "protobufjs@7.6.6": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/protobufjs/protobuf.js",
    "publisher": "Daniel Wirtz",
    "email": "dcode+protobufjs@dcode.io"
  },
  "pump@3.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/mafintosh/pump",
    "publisher": "Mathias Buus Madsen",
    "email": "mathiasbuus@gmail.com"
  },
  "range-parser@1.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/range-parser",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "rc@1.2.8": {
    "licenses": "(BSD-2-Clause OR MIT OR Apache-2.0)",
    "repository": "https://github.com/dominictarr/rc",
    "publisher": "Dominic Tarr",
    "email": "dominic.tarr@gmail.com"
  },
  "re2js@2.12.0": {
    "licenses": "MIT",
    "repository": "https://github.com/le0pard/re2js",
    "publisher": "Oleksii Vasyliev"
  },
  "react-devtools-core@6.1.5": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "react-dom@19.2.3": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "react-freeze@1.0.4": {
    "licenses": "MIT",
    "repository": "https://github.com/software-mansion/react-freeze"
  },
  "react-i18next@17.1.13": {
    "licenses": "MIT",
    "repository": "https://github.com/i18next/react-i18next",
    "publisher": "Jan Mühlemann",
    "email": "jan.muehlemann@gmail.com"
  },
  "react-is@16.13.1": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "react-is@18.3.1": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "react-is@19.3.1": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react"
  },
  "react-native-animatable@1.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/oblador/react-native-animatable",
    "publisher": "Joel Arvidsson",
    "email": "joel@oblador.se"
  },
  "react-native-background-timer@2.4.1": {
    "licenses": "MIT",
    "repository": "https://github.com/ocetnik/react-native-background-timer",
    "publisher": "David Ocetnik"
  },
  "react-native-draggable-flatlist@4.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/computerjazz/react-native-draggable-flatlist",
    "publisher": "Daniel Merrill"
  },
  "react-native-fetch-api@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-community/fetch",
    "publisher": "André Costa Lima",
    "email": "andreclima.pt@gmail.com"
  },
  "react-native-gesture-handler@2.32.0": {
    "licenses": "MIT",
    "repository": "https://github.com/software-mansion/react-native-gesture-handler",
    "publisher": "Krzysztof Magiera",
    "email": "krzys.magiera@gmail.com"
  },
  "react-native-is-edge-to-edge@1.3.1": {
    "licenses": "MIT",
    "repository": "https://github.com/zoontek/react-native-edge-to-edge",
    "publisher": "Mathieu Acthernoene",
    "email": "zoontek@gmail.com"
  },
  "react-native-modal@13.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-modal/react-native-modal"
  },
  "react-native-pager-view@8.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/callstack/react-native-pager-view",
    "publisher": "troZee",
    "email": "hello@callstack.com"
  },
  "react-native-reanimated@4.5.1": {
    "licenses": "MIT",
    "repository": "https://github.com/software-mansion/react-native-reanimated",
    "publisher": "Krzysztof Magiera",
    "email": "krzys.magiera@gmail.com"
  },
  "react-native-safe-area-context@5.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/AppAndFlow/react-native-safe-area-context",
    "publisher": "Janic Duplessis",
    "email": "janicduplessis@gmail.com"
  },
  "react-native-screens@4.26.2": {
    "licenses": "MIT",
    "repository": "https://github.com/software-mansion/react-native-screens",
    "publisher": "Krzysztof Magiera",
    "email": "krzys.magiera@gmail.com"
  },
  "react-native-svg@15.15.4": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-community/react-native-svg"
  },
  "react-native-text-ticker@1.16.0": {
    "licenses": "MIT",
    "repository": "https://github.com/deanhet/react-native-text-ticker",
    "publisher": "Dean Hetherington",
    "email": "deanhet@gmail.com"
  },
  "react-native-track-player@4.1.2": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/doublesymmetry/react-native-track-player"
  },
  "react-native-web@0.21.4": {
    "licenses": "MIT",
    "repository": "https://github.com/necolas/react-native-web",
    "publisher": "Nicolas Gallagher"
  },
  "react-native-webview@13.16.1": {
    "licenses": "MIT",
    "repository": "https://github.com/react-native-webview/react-native-webview",
    "publisher": "Jamon Holmgren",
    "email": "jamon@infinite.red"
  },
  "react-native-worklets@0.10.1": {
    "licenses": "MIT",
    "repository": "https://github.com/software-mansion/react-native-reanimated"
  },
  "react-native@0.86.3": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react-native"
  },
  "react-refresh@0.14.2": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "react@19.2.3": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "readable-stream@3.6.2": {
    "licenses": "MIT",
    "repository": "https://github.com/nodejs/readable-stream"
  },
  "regenerate-unicode-properties@10.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/regenerate-unicode-properties",
    "publisher": "Mathias Bynens"
  },
  "regenerate@1.5.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/regenerate",
    "publisher": "Mathias Bynens"
  },
  "regenerator-runtime@0.13.11": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/regenerator.git#main",
    "publisher": "Ben Newman",
    "email": "bn@cs.stanford.edu"
  },
  "regexpu-core@6.6.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/regexpu-core",
    "publisher": "Mathias Bynens"
  },
  "regjsgen@0.9.0": {
    "licenses": "MIT",
    "repository": "https://github.com/bnjmnt4n/regjsgen",
    "publisher": "Benjamin Tan"
  },
  "regjsparser@1.0.2": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/jviereck/regjsparser",
    "publisher": "'Julian Viereck'",
    "email": "julian.viereck@gmail.com"
  },
  "require-directory@2.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/troygoode/node-require-directory",
    "publisher": "Troy Goode",
    "email": "troygoode@gmail.com"
  },
  "resolve-from@5.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/resolve-from",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "resolve-workspace-root@2.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/byCedric/resolve-workspace-root",
    "publisher": "Cedric van Putten",
    "email": "me@cedric.dev"
  },
  "resolve@1.22.14": {
    "licenses": "MIT",
    "repository": "https://github.com/browserify/resolve",
    "publisher": "James Halliday",
    "email": "mail@substack.net"
  },
  "restore-cursor@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/restore-cursor",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "rtl-detect@1.1.2": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/shadiabuhilal/rtl-detect",
    "publisher": "Shadi Abu Hilal",
    "email": "shadiabuhilal@gmail.com"
  },
  "safe-buffer@5.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/feross/safe-buffer",
    "publisher": "Feross Aboukhadijeh",
    "email": "feross@feross.org"
  },
  "sandbox-cli-detector@0.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/davidmokos/sandbox-cli-detector",
    "publisher": "David Mokos"
  },
  "sax@1.8.1": {
    "licenses": "BlueOak-1.0.0",
    "repository": "https://github.com/isaacs/sax-js",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "scheduler@0.27.0": {
    "licenses": "MIT",
    "repository": "https://github.com/facebook/react"
  },
  "semver@6.3.2": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/node-semver",
    "publisher": "GitHub Inc."
  },
  "semver@7.8.6": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/node-semver",
    "publisher": "GitHub Inc."
  },
  "send@0.19.2": {
    "licenses": "MIT",
    "repository": "https://github.com/pillarjs/send",
    "publisher": "TJ Holowaychuk",
    "email": "tj@vision-media.ca"
  },
  "serialize-error@2.1.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/serialize-error",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "serve-static@1.16.3": {
    "licenses": "MIT",
    "repository": "https://github.com/expressjs/serve-static",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "setimmediate@1.0.5": {
    "licenses": "MIT",
    "repository": "https://github.com/YuzuJS/setImmediate",
    "publisher": "YuzuJS"
  },
  "setprototypeof@1.2.0": {
    "licenses": "ISC",
    "repository": "https://github.com/wesleytodd/setprototypeof",
    "publisher": "Wes Todd"
  },
  "sf-symbols-typescript@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/nandorojo/typescript-sf-symbols",
    "publisher": "Fernando Rojo"
  },
  "shaka-player@4.16.50": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/shaka-project/shaka-player",
    "publisher": "Google"
  },
  "shebang-command@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/kevva/shebang-command",
    "publisher": "Kevin Mårtensson",
    "email": "kevinmartensson@gmail.com"
  },
  "shebang-regex@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/shebang-regex",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "shell-quote@1.12.0": {
    "licenses": "MIT",
    "repository": "https://github.com/ljharb/shell-quote",
    "publisher": "James Halliday",
    "email": "mail@substack.net"
  },
  "signal-exit@3.0.7": {
    "licenses": "ISC",
    "repository": "https://github.com/tapjs/signal-exit",
    "publisher": "Ben Coe",
    "email": "ben@npmjs.com"
  },
  "simple-concat@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/feross/simple-concat",
    "publisher": "Feross Aboukhadijeh",
    "email": "feross@feross.org"
  },
  "simple-get@4.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/feross/simple-get",
    "publisher": "Feross Aboukhadijeh",
    "email": "feross@feross.org"
  },
  "simple-plist@1.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/wollardj/simple-plist",
    "publisher": "Joe Wollard"
  },
  "simple-swizzle@0.2.4": {
    "licenses": "MIT",
    "repository": "https://github.com/qix-/node-simple-swizzle",
    "publisher": "Qix"
  },
  "sisteransi@1.0.5": {
    "licenses": "MIT",
    "repository": "https://github.com/terkelg/sisteransi",
    "publisher": "Terkel Gjervig",
    "email": "terkel@terkel.com"
  },
  "slash@3.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/slash",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "slugify@1.6.9": {
    "licenses": "MIT",
    "repository": "https://github.com/simov/slugify",
    "publisher": "Simeon Velichkov",
    "email": "simeonvelichkov@gmail.com"
  },
  "source-map-js@1.3.0": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/7rulnik/source-map-js",
    "publisher": "Valentin 7rulnik Semirulnik",
    "email": "v7rulnik@gmail.com"
  },
  "source-map-support@0.5.21": {
    "licenses": "MIT",
    "repository": "https://github.com/evanw/node-source-map-support"
  },
  "source-map@0.5.7": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/mozilla/source-map",
    "publisher": "Nick Fitzgerald",
    "email": "nfitzgerald@mozilla.com"
  },
  "source-map@0.6.1": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/mozilla/source-map",
    "publisher": "Nick Fitzgerald",
    "email": "nfitzgerald@mozilla.com"
  },
  "sprintf-js@1.0.3": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/alexei/sprintf.js",
    "publisher": "Alexandru Marasteanu",
    "email": "hello@alexei.ro"
  },
  "stack-utils@2.0.6": {
    "licenses": "MIT",
    "repository": "https://github.com/tapjs/stack-utils",
    "publisher": "James Talmage",
    "email": "james@talmage.io"
  },
  "stackframe@1.3.4": {
    "licenses": "MIT",
    "repository": "https://github.com/stacktracejs/stackframe"
  },
  "stacktrace-parser@0.1.11": {
    "licenses": "MIT",
    "repository": "https://github.com/errwischt/stacktrace-parser",
    "publisher": "Georg Tavonius",
    "email": "g.tavonius@gmail.com"
  },
  "standard-navigation@0.0.9": {
    "licenses": "MIT",
    "repository": "https://github.com/react-navigation/standard-navigation",
    "publisher": "Satyajit Sahoo",
    "email": "satyajit.happy@gmail.com"
  },
  "statuses@1.5.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/statuses"
  },
  "statuses@2.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/statuses"
  },
  "stream-buffers@2.2.0": {
    "licenses": "Unlicense",
    "repository": "https://github.com/samcday/node-stream-buffer",
    "publisher": "Sam Day",
    "email": "me@samcday.com.au"
  },
  "string-width@4.2.3": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/string-width",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "string_decoder@1.4.0": {
    "licenses": "MIT",
    "repository": "https://github.com/nodejs/string_decoder"
  },
  "strip-ansi@5.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/strip-ansi",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "strip-ansi@6.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/strip-ansi",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "strip-json-comments@2.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/strip-json-comments",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "structured-headers@0.4.1": {
    "licenses": "MIT",
    "repository": "https://github.com/evert/structured-header",
    "publisher": "Evert Pot",
    "email": "me@evertpot.com"
  },
  "styleq@0.1.3": {
    "licenses": "MIT",
    "repository": "https://github.com/necolas/styleq",
    "publisher": "Nicolas Gallagher"
  },
  "superstruct@2.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/ianstormtaylor/superstruct"
  },
  "supports-color@5.5.0": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/supports-color",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "supports-color@7.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/supports-color",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "supports-color@8.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/supports-color",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "supports-hyperlinks@2.3.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jamestalmage/supports-hyperlinks",
    "publisher": "James Talmage",
    "email": "james@talmage.io"
  },
  "supports-preserve-symlinks-flag@1.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/inspect-js/node-supports-preserve-symlinks-flag",
    "publisher": "Jordan Harband",
    "email": "ljharb@gmail.com"
  },
  "tar-fs@2.1.6": {
    "licenses": "MIT",
    "repository": "https://github.com/mafintosh/tar-fs",
    "publisher": "Mathias Buus"
  },
  "tar-stream@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mafintosh/tar-stream",
    "publisher": "Mathias Buus",
    "email": "mathiasbuus@gmail.com"
  },
  "terminal-link@2.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/sindresorhus/terminal-link",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "terser@5.51.4": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/terser/terser",
    "publisher": "Mihai Bazon",
    "email": "mihai.bazon@gmail.com"
  },
  "test-exclude@6.0.0": {
    "licenses": "ISC",
    "repository": "https://github.com/istanbuljs/test-exclude",
    "publisher": "Ben Coe",
    "email": "ben@npmjs.com"
  },
  "text-encoding@0.7.0": {
    "licenses": "(Unlicense OR Apache-2.0)",
    "repository": "https://github.com/inexorabletash/text-encoding",
    "publisher": "Joshua Bell",
    "email": "inexorabletash@gmail.com"
  },
  "throat@5.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/ForbesLindesay/throat",
    "publisher": "ForbesLindesay"
  },
  "tinyglobby@0.2.17": {
    "licenses": "MIT",
    "repository": "https://github.com/SuperchupuDev/tinyglobby",
    "publisher": "Superchupu"
  },
  "tmpl@1.0.5": {
    "licenses": "BSD-3-Clause",
    "repository": "https://github.com/daaku/nodejs-tmpl",
    "publisher": "Naitik Shah",
    "email": "n@daaku.org"
  },
  "to-regex-range@5.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/micromatch/to-regex-range",
    "publisher": "Jon Schlinkert"
  },
  "toidentifier@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/component/toidentifier",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "toqr@0.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/kitten/toqr",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "tr46@0.0.3": {
    "licenses": "MIT",
    "repository": "https://github.com/Sebmaster/tr46.js",
    "publisher": "Sebastian Mayr",
    "email": "npm@smayr.name"
  },
  "tslib@2.9.1": {
    "licenses": "0BSD",
    "repository": "https://github.com/Microsoft/tslib",
    "publisher": "Microsoft Corp."
  },
  "tunnel-agent@0.6.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/mikeal/tunnel-agent",
    "publisher": "Mikeal Rogers",
    "email": "mikeal.rogers@gmail.com"
  },
  "type-detect@4.0.8": {
    "licenses": "MIT",
    "repository": "https://github.com/chaijs/type-detect",
    "publisher": "Jake Luer",
    "email": "jake@alogicalparadox.com"
  },
  "type-fest@0.21.3": {
    "licenses": "(MIT OR CC0-1.0)",
    "repository": "https://github.com/sindresorhus/type-fest",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "type-fest@0.7.1": {
    "licenses": "(MIT OR CC0-1.0)",
    "repository": "https://github.com/sindresorhus/type-fest",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "typescript@6.0.3": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/microsoft/TypeScript",
    "publisher": "Microsoft Corp."
  },
  "ua-parser-js@0.7.42": {
    "licenses": "MIT",
    "repository": "https://github.com/faisalman/ua-parser-js",
    "publisher": "Faisal Salman",
    "email": "f@faisalman.com"
  },
  "ua-parser-js@1.0.42": {
    "licenses": "MIT",
    "repository": "https://github.com/faisalman/ua-parser-js",
    "publisher": "Faisal Salman",
    "email": "f@faisalman.com"
  },
  "undici-types@8.9.0": {
    "licenses": "MIT",
    "repository": "https://github.com/nodejs/undici"
  },
  "unicode-canonical-property-names-ecmascript@2.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/unicode-canonical-property-names-ecmascript",
    "publisher": "Mathias Bynens"
  },
  "unicode-match-property-ecmascript@2.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/unicode-match-property-ecmascript",
    "publisher": "Mathias Bynens"
  },
  "unicode-match-property-value-ecmascript@2.2.1": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/unicode-match-property-value-ecmascript",
    "publisher": "Mathias Bynens"
  },
  "unicode-property-aliases-ecmascript@2.2.0": {
    "licenses": "MIT",
    "repository": "https://github.com/mathiasbynens/unicode-property-aliases-ecmascript",
    "publisher": "Mathias Bynens"
  },
  "unpipe@1.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/stream-utils/unpipe",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "update-browserslist-db@1.4.1": {
    "licenses": "MIT",
    "repository": "https://github.com/browserslist/update-db",
    "publisher": "Andrey Sitnik",
    "email": "andrey@sitnik.es"
  },
  "use-latest-callback@0.2.6": {
    "licenses": "MIT",
    "repository": "https://github.com/satya164/use-latest-callback",
    "publisher": "Satyajit Sahoo",
    "email": "satyajit.happy@gmail.com"
  },
  "use-sync-external-store@1.7.0": {
    "licenses": "MIT",
    "repository": "https://github.com/react/react"
  },
  "util-deprecate@1.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/TooTallNate/util-deprecate",
    "publisher": "Nathan Rajlich",
    "email": "nathan@tootallnate.net"
  },
  "utils-merge@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/jaredhanson/utils-merge",
    "publisher": "Jared Hanson",
    "email": "jaredhanson@gmail.com"
  },
  "validate-npm-package-name@5.0.1": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/validate-npm-package-name",
    "publisher": "GitHub Inc."
  },
  "vary@1.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/jshttp/vary",
    "publisher": "Douglas Christopher Wilson",
    "email": "doug@somethingdoug.com"
  },
  "vlq@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/Rich-Harris/vlq",
    "publisher": "Rich Harris"
  },
  "walker@1.0.8": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/daaku/nodejs-walker",
    "publisher": "Naitik Shah",
    "email": "n@daaku.org"
  },
  "warn-once@0.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/satya164/warn-once",
    "publisher": "Satyajit Sahoo",
    "email": "satyajit.happy@gmail.com"
  },
  "wcwidth@1.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/timoxley/wcwidth",
    "publisher": "Tim Oxley"
  },
  "web-streams-polyfill@4.5.1": {
    "licenses": "MIT",
    "repository": "https://github.com/MattiasBuelens/web-streams-polyfill",
    "publisher": "Mattias Buelens",
    "email": "mattias@buelens.com"
  },
  "web-vitals@4.2.4": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/GoogleChrome/web-vitals",
    "publisher": "Philip Walton",
    "email": "philip@philipwalton.com"
  },
  "webidl-conversions@3.0.1": {
    "licenses": "BSD-2-Clause",
    "repository": "https://github.com/jsdom/webidl-conversions",
    "publisher": "Domenic Denicola",
    "email": "d@domenic.me"
  },
  "websocket-driver@0.8.3": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/faye/websocket-driver-node",
    "publisher": "James Coglan",
    "email": "jcoglan@gmail.com"
  },
  "websocket-extensions@0.3.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/faye/websocket-extensions-node",
    "publisher": "James Coglan",
    "email": "jcoglan@gmail.com"
  },
  "whatwg-fetch@3.6.20": {
    "licenses": "MIT",
    "repository": "https://github.com/github/fetch"
  },
  "whatwg-url-minimum@0.1.2": {
    "licenses": "MIT",
    "repository": "https://github.com/kitten/whatwg-url-minimum",
    "publisher": "Phil Pluckthun",
    "email": "phil@kitten.sh"
  },
  "whatwg-url@5.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/jsdom/whatwg-url",
    "publisher": "Sebastian Mayr",
    "email": "github@smayr.name"
  },
  "which@2.0.2": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/node-which",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "wrap-ansi@7.0.0": {
    "licenses": "MIT",
    "repository": "https://github.com/chalk/wrap-ansi",
    "publisher": "Sindre Sorhus",
    "email": "sindresorhus@gmail.com"
  },
  "wrappy@1.0.2": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/wrappy",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "write-file-atomic@4.0.2": {
    "licenses": "ISC",
    "repository": "https://github.com/npm/write-file-atomic",
    "publisher": "GitHub Inc."
  },
  "ws@7.5.16": {
    "licenses": "MIT",
    "repository": "https://github.com/websockets/ws",
    "publisher": "Einar Otto Stangvik",
    "email": "einaros@gmail.com"
  },
  "ws@8.23.4": {
    "licenses": "MIT",
    "repository": "https://github.com/websockets/ws",
    "publisher": "Einar Otto Stangvik",
    "email": "einaros@gmail.com"
  },
  "xcode@4.0.0": {
    "licenses": "Apache-2.0",
    "repository": "https://github.com/apache/cordova-node-xcode",
    "publisher": "Apache Software Foundation"
  },
  "xml2js@0.6.0": {
    "licenses": "MIT",
    "repository": "https://github.com/Leonidas-from-XIV/node-xml2js",
    "publisher": "Marek Kubica",
    "email": "marek@xivilization.net"
  },
  "xmlbuilder@11.0.1": {
    "licenses": "MIT",
    "repository": "https://github.com/oozcitak/xmlbuilder-js",
    "publisher": "Ozgur Ozcitak",
    "email": "oozcitak@gmail.com"
  },
  "xmlbuilder@15.1.1": {
    "licenses": "MIT",
    "repository": "https://github.com/oozcitak/xmlbuilder-js",
    "publisher": "Ozgur Ozcitak",
    "email": "oozcitak@gmail.com"
  },
  "xtend@4.0.2": {
    "licenses": "MIT",
    "repository": "https://github.com/Raynos/xtend",
    "publisher": "Raynos",
    "email": "raynos2@gmail.com"
  },
  "y18n@5.0.8": {
    "licenses": "ISC",
    "repository": "https://github.com/yargs/y18n",
    "publisher": "Ben Coe",
    "email": "bencoe@gmail.com"
  },
  "yallist@3.1.1": {
    "licenses": "ISC",
    "repository": "https://github.com/isaacs/yallist",
    "publisher": "Isaac Z. Schlueter",
    "email": "i@izs.me"
  },
  "yaml@2.9.1": {
    "licenses": "ISC",
    "repository": "https://github.com/eemeli/yaml",
    "publisher": "Eemeli Aro",
    "email": "eemeli@gmail.com"
  },
  "yargs-parser@21.1.1": {
    "licenses": "ISC",
    "repository": "https://github.com/yargs/yargs-parser",
    "publisher": "Ben Coe",
    "email": "ben@npmjs.com"
  },
  "yargs@17.7.3": {
    "licenses": "MIT",
    "repository": "https://github.com/yargs/yargs"
  }
};
