import { createFrameWorkTabStack, type WorkTabStackParamList } from './workRoute';

export type LibraryStackParamList = WorkTabStackParamList;

// The stack of the Library tab.
const LibraryStack = createFrameWorkTabStack('Library');

export default LibraryStack;
