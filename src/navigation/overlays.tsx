/*
 * Keeps the app's overlays as one ordered list of components and draws them from it. The order of
 * the list is the order of drawing, so moving an entry changes what covers what when two overlays
 * show together.
 */
import type { ComponentType } from 'react';

import ActionDoneModal from '../components/ActionDoneModal';
import AdultSettingModal from '../components/AdultSettingModal';
import AudioPlayer from '../components/AudioPlayer/AudioPlayer';
import CommonMenuModal from '../components/CommonMenuModal';
import ImageViewer from '../components/ImageViewer';
import MenuModal from '../components/MenuModal';
import NetworkNotification from '../components/NetworkNotification';
import TextViewer from '../components/TextViewer';
import SleepTimerModal from '../components/SleepTimerModal';

// Mounted over the main navigation in this order, later ones above earlier ones.
export const rootOverlays: readonly { name: string; Overlay: ComponentType }[] = [
  { name: 'AudioPlayer', Overlay: AudioPlayer },
  { name: 'ImageViewer', Overlay: ImageViewer },
  { name: 'TextViewer', Overlay: TextViewer },
  { name: 'NetworkNotification', Overlay: NetworkNotification },
  { name: 'ActionDoneModal', Overlay: ActionDoneModal },
  { name: 'AdultSettingModal', Overlay: AdultSettingModal },
  { name: 'MenuModal', Overlay: MenuModal },
  { name: 'SleepTimerModal', Overlay: SleepTimerModal },
  { name: 'CommonMenuModal', Overlay: CommonMenuModal },
];

/**
 * The fragment adds no view of its own, so the overlays become direct siblings under whatever
 * holds this component. Each name serves as the React key and has to stay unique.
 */
export function RootOverlays() {
  return (
    <>
      {rootOverlays.map(({ name, Overlay }) => (
        <Overlay key={name} />
      ))}
    </>
  );
}
