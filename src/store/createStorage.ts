import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type StateStorage } from 'zustand/middleware';

// Each persisted store keeps its record in the device's key-value storage under its own name;
// the name is passed to zustand's `persist` as well, so the key is the store's name.
export const createStorage = (_name: string) =>
  createJSONStorage(() => AsyncStorage as unknown as StateStorage);
