/*
 * Connects the shared menu cell to a sheet; closing rewrites only isVisible, so the menus stay in
 * the cell afterwards.
 */
import { useCommonMenuModal } from '../state/commonMenuModal';
import { MenuSheet } from './MenuSheet';

export default function CommonMenuModal() {
  const { commonMenuModal, setCommonMenuModal } = useCommonMenuModal();
  return (
    <MenuSheet
      testID="common-menu-modal"
      isVisible={commonMenuModal.isVisible}
      menus={commonMenuModal.menus}
      close={() => setCommonMenuModal((value) => ({ ...value, isVisible: false }))}
    />
  );
}
