import { useTranslation } from 'react-i18next';

import { SheetFrame } from '../components/SheetFrame';

export type MylistAddWorkMode = 'create' | 'add' | 'workDetail';

export type MylistAddWorkScreenProps = {
  isShowModal: boolean;
  hideModal: () => void;
  mode: MylistAddWorkMode;
  // The work to add ("workDetail").
  workno?: string;
};

// The sheet that adds a work to a mylist; until its lists are built it opens and closes empty.
export default function MylistAddWorkScreen({ isShowModal, hideModal, workno }: MylistAddWorkScreenProps) {
  const { t } = useTranslation();
  return (
    <SheetFrame
      isShowModal={isShowModal}
      hideModal={hideModal}
      title={t('screens.MylistAddWorkScreen.label5')}
      detail={workno}
      testID="mylist-add-sheet"
    />
  );
}
