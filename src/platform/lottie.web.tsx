import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '../utils/logger';
import type { LottieAnimationProps } from './lottie.types';

export type { LottieAnimationProps } from './lottie.types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The player is fetched with the first animation that shows, not with the app: a page that never shows
// one never loads it.
let player: Promise<LottiePlayer> | null = null;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  // A failed fetch is tried again by the next animation.
  player.catch(() => {
    player = null;
  });
  return player;
}

// The library's own web player needs a WebAssembly renderer fetched from a third party at run time; the
// SVG player draws the same JSON with nothing to fetch. The light build also never evaluates expressions
// carried in the file.
export function LottieAnimation({ source, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let destroy: (() => void) | null = null;
    let isMounted = true;
    void loadPlayer()
      .then((lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!isMounted || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player annotates the data it is given; each mount gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      // Without the player the space stays empty; the animation is decoration.
      .catch((error: unknown) => logger.warn('LottieAnimation', error));
    return () => {
      isMounted = false;
      destroy?.();
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID} />;
}
