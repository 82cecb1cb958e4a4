import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's small key-value store: AsyncStorage on phones, the same library's localStorage form in the
// browser, its official mock under Jest. Layers above the database reach it through here.
export type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

export const keyValueStore: KeyValueStore = AsyncStorage;
