import AsyncStorage from '@react-native-async-storage/async-storage';

/** How a browser's storage refuses: full (writes throw), or unavailable (every access throws). */
export type StorageFault = 'none' | 'full' | 'unavailable';

// The store's jest mock is made of jest.fn()s: spying on them changes them for good, so the
// faults set implementations of their own and `healStorage` puts the mock's own ones back.
const setItem = jest.mocked(AsyncStorage.setItem);
const getItem = jest.mocked(AsyncStorage.getItem);
const ownSet = setItem.getMockImplementation();
const ownGet = getItem.getMockImplementation();

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

export function breakStorage(fault: StorageFault): void {
  if (fault === 'none') return;
  const refuse =
    fault === 'full'
      ? named('QuotaExceededError', 'The quota has been exceeded.')
      : named('SecurityError', 'Access is denied for this document.');
  setItem.mockImplementation(() => Promise.reject(refuse));
  if (fault === 'unavailable') getItem.mockImplementation(() => Promise.reject(refuse));
}

export function healStorage(): void {
  setItem.mockImplementation(ownSet);
  getItem.mockImplementation(ownGet);
}
