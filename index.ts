// First of all: in the browser this takes a log-in token out of the address before any request goes out.
import './src/platform/launchUrl';
import 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from './src/constants/settings';
import { PlaybackService } from './src/components/AudioPlayer/PlaybackService';
import { preventAutoHideSplash } from './src/platform/splashScreen';
import { registerPlaybackService } from './src/platform/audioEngine';

// The root component's modules (the navigation root, its first screens, the text tables) are evaluated when
// the app is run, not with the libraries above: in the browser that is a task of its own, so that no one
// long task holds the page up while the first file starts.
function rootComponent(): typeof import('./src/navigation/App').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when run, see above
  return (require('./src/navigation/App') as typeof import('./src/navigation/App')).default;
}

// AppEntry: the root component first, then the playback service the engine runs for remote controls.
preventAutoHideSplash();
AppRegistry.registerComponent(appIdentity.name, rootComponent);
registerPlaybackService(() => PlaybackService);

if (typeof document !== 'undefined') {
  // The browser has no native host to start the registered component; run it into the page ourselves.
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // The text tables, then the rest of the root component and its run.
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated in this task, see above
    require('./src/i18n');
    setTimeout(() => AppRegistry.runApplication(appIdentity.name, { rootTag }), 0);
  }, 0);
}
