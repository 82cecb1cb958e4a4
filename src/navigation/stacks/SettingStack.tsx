import { createFrameWorkTabStack, type WorkTabStackParamList } from './workRoute';

export type SettingStackParamList = WorkTabStackParamList;

// The stack of the Setting tab.
const SettingStack = createFrameWorkTabStack('Setting');

export default SettingStack;
