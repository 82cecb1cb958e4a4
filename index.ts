// First of all: in the browser this takes a log-in token out of the address before any request goes out.
import './src/platform/launchUrl';
import 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from './src/constants/settings';
import { PlaybackService } from './src/player/PlaybackService';
import App from './src/navigation/App';
import { preventAutoHideSplash } from './src/platform/splashScreen';
import { registerPlaybackService } from './src/platform/audioEngine';

// AppEntry: the root component first, then the playback service the engine runs for remote controls.
preventAutoHideSplash();
AppRegistry.registerComponent(appIdentity.name, () => App);
registerPlaybackService(() => PlaybackService);

if (typeof document !== 'undefined') {
  // The browser has no native host to start the registered component; run it into the page ourselves.
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appIdentity.name, { rootTag });
}
