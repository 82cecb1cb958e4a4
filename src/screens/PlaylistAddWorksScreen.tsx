import { useTranslation } from 'react-i18next';

import { SheetFrame } from '../components/SheetFrame';

export type PlaylistAddWorksMode = 'create' | 'add' | 'workDetail';

export type PlaylistAddWorksScreenProps = {
  isShowModal: boolean;
  hideModal: () => void;
  mode: PlaylistAddWorksMode;
  // The track to add ("workDetail").
  currentWorkno?: string;
  currentSrc?: string;
};

// The sheet that adds tracks to a playlist; until its lists are built it opens and closes empty.
export default function PlaylistAddWorksScreen({ isShowModal, hideModal, currentSrc }: PlaylistAddWorksScreenProps) {
  const { t } = useTranslation();
  return (
    <SheetFrame
      isShowModal={isShowModal}
      hideModal={hideModal}
      title={t('components.MenuModal.label3')}
      detail={currentSrc}
      testID="playlist-add-sheet"
    />
  );
}
