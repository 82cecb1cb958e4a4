import type { ComponentType } from 'react';

import ActionDoneModal from '../components/ActionDoneModal';
import AdultSettingModal from '../components/AdultSettingModal';
import CommonMenuModal from '../components/CommonMenuModal';
import MenuModal from '../components/MenuModal';
import NetworkNotification from '../components/NetworkNotification';
import SleepTimerModal from '../components/SleepTimerModal';

// Frames for the player and the two viewers until they are built: each will show itself from its own
// cell, so until then there is nothing to draw.
function AudioPlayerFrame() {
  return null;
}
function ImageViewerFrame() {
  return null;
}
function TextViewerFrame() {
  return null;
}

// Mounted over the main navigation in this order, later ones above earlier ones.
export const rootOverlays: readonly { name: string; Overlay: ComponentType }[] = [
  { name: 'AudioPlayer', Overlay: AudioPlayerFrame },
  { name: 'ImageViewer', Overlay: ImageViewerFrame },
  { name: 'TextViewer', Overlay: TextViewerFrame },
  { name: 'NetworkNotification', Overlay: NetworkNotification },
  { name: 'ActionDoneModal', Overlay: ActionDoneModal },
  { name: 'AdultSettingModal', Overlay: AdultSettingModal },
  { name: 'MenuModal', Overlay: MenuModal },
  { name: 'SleepTimerModal', Overlay: SleepTimerModal },
  { name: 'CommonMenuModal', Overlay: CommonMenuModal },
];

export function RootOverlays() {
  return (
    <>
      {rootOverlays.map(({ name, Overlay }) => (
        <Overlay key={name} />
      ))}
    </>
  );
}
