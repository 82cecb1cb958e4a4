import { createFrameWorkTabStack, type WorkTabStackParamList } from './workRoute';

export type HomeStackParamList = WorkTabStackParamList;

// The stack of the Home tab.
const HomeStack = createFrameWorkTabStack('Home');

export default HomeStack;
