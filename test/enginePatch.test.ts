import { readFileSync } from 'fs';
import { join } from 'path';

// The audio engine's native code is patched at install; nothing here compiles it, so these checks are
// what shows that a clean install carries every change.
const root = join(__dirname, '..', 'node_modules', 'react-native-track-player');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const android = 'android/src/main/java/com/doublesymmetry/trackplayer';

describe('audio engine patch', () => {
  it('is on the exact engine version it was written for', () => {
    expect(JSON.parse(read('package.json')).version).toBe('4.1.2');
    // An exact string is required here too: a range such as ^4.1.2 would let an install bring in
    // sources the patch was not written for.
    expect(require('../package.json').dependencies['react-native-track-player']).toBe('4.1.2');
  });

  it('returns Unit from every asynchronous bridge method and maps a missing track to null', () => {
    const module = read(`${android}/module/MusicModule.kt`);
    expect(module).not.toMatch(/=\s*scope\.launch\s*\{/);
    expect(module).not.toContain('return@launch\n');
    // With no match at all, match gives null, which fails toHaveLength just as a wrong count does.
    expect(module.match(/=\s*launchInScope\s*\{/g)).toHaveLength(37);
    expect(module).not.toMatch(/Arguments\.fromBundle\(\s*musicService\.tracks\[[^\]]+\]\.originalItem\s*\)/);
  });

  it('emits through the current React context and guards the foreground start', () => {
    const service = read(`${android}/service/MusicService.kt`);
    expect(service).not.toContain('reactInstanceManager');
    expect(service).toContain('reactContext?.emitDeviceEvent(');
    expect(service).toMatch(/try \{\s*startForeground\(EMPTY_NOTIFICATION_ID/);
  });

  // Only the refusal Android 12 and later give in the background is taken in stride; a missing service
  // type or permission must still fail where it happens.
  it('takes only the background refusal of the empty foreground notification in stride', () => {
    const service = read(`${android}/service/MusicService.kt`);
    const start = service.indexOf('private fun startAndStopEmptyNotificationToAvoidANR()');
    expect(start).toBeGreaterThan(-1);
    const body = service.slice(start, service.indexOf('\n    @MainThread', start));
    const handler = body.slice(body.indexOf('} catch (exception: Exception) {'));
    expect(handler).toMatch(
      /^\} catch \(exception: Exception\) \{\s*if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.S && exception is ForegroundServiceStartNotAllowedException\) \{[^}]*return\s*\}\s*throw exception\s*\}/,
    );
  });

  it('declares no iOS method that has no implementation', () => {
    expect(read('ios/RNTrackPlayer/RNTrackPlayerBridge.m')).not.toMatch(/SleepTimer|sleepWhen/);
  });

  it.each(['src/hooks/useAppIsInBackground.ts', 'lib/src/hooks/useAppIsInBackground.js'])(
    '%s removes its listener through the subscription',
    (path) => {
      const hook = read(path);
      expect(hook).not.toContain('removeEventListener');
      expect(hook).toContain('subscription.remove()');
    },
  );
});

// The browser bundle takes the compiled copy (lib/), the TypeScript source is the library's own: both
// carry the change.
describe.each(['web/TrackPlayer/Player', 'lib/web/TrackPlayer/Player'])('web player %s loading a stored copy', (source) => {
  type Loaded = [url: string, startTime: number | null, mimeType: string | undefined];
  // The web player over a stand-in of shaka.
  function playerLoading(): { load: (track: Record<string, unknown>) => Promise<void>; calls: Loaded[] } {
    // Each case loads the copy it names.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Player } = require(`react-native-track-player/${source}`) as {
      Player: new () => { load(track: unknown): Promise<void> };
    };
    const calls: Loaded[] = [];
    const player = new Player();
    (player as unknown as { player: unknown }).player = {
      load: async (...args: Loaded) => {
        calls.push(args);
      },
    };
    return { load: (track) => player.load(track), calls };
  }

  it.each([
    ['blob:http://127.0.0.1/1', 'a1b2.mp3', undefined, 'audio/mpeg'],
    ['blob:http://127.0.0.1/2', 'a1b2.M4A', undefined, 'audio/mp4'],
    ['blob:http://127.0.0.1/3', 'a1b2.ogg', undefined, 'audio/ogg'],
    ['blob:http://127.0.0.1/4', 'a1b2.mp3', 'audio/wav', 'audio/wav'],
    // A name without a known extension leaves the type to shaka, as before.
    ['blob:http://127.0.0.1/5', 'a1b2', undefined, undefined],
    ['blob:http://127.0.0.1/6', 'a1b2.xyz', undefined, undefined],
    ['blob:http://127.0.0.1/7', undefined, undefined, undefined],
    // A streamed address answers shaka's question itself.
    ['https://files.example/optimized/a1b2.mp3', 'a1b2.mp3', undefined, undefined],
  ])('%s named %s (content type %s) loads as %s', async (url, optimizedHashname, contentType, expected) => {
    const { load, calls } = playerLoading();
    await load({ url, optimizedHashname, contentType });
    expect(calls).toEqual([[url, null, expected]]);
  });
});
