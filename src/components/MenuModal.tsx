import { useTrackMenuModal } from '../state/trackMenuModal';
import { MenuSheet } from './MenuSheet';

// The track and work menu, with the item's cover and title above its rows.
export default function MenuModal() {
  const { workMenuModal, setWorkMenuModal } = useTrackMenuModal();
  return (
    <MenuSheet
      testID="menu-modal"
      isVisible={workMenuModal.isVisible}
      menus={workMenuModal.menus}
      header={{ title: workMenuModal.title, thumbnail: workMenuModal.thumbnail }}
      close={() => setWorkMenuModal((value) => ({ ...value, isVisible: false }))}
    />
  );
}
