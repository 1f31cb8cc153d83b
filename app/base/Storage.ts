// The app's persistent key-value store of texts. Storage failures read as an absent key.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const StorageKeys = {
  userInfo: 'userInfo',
  userToken: 'userToken',
  readedAgreenment: 'readed_agreenment',
  captchaNum: 'captchaNum',
  screenADInfo: 'ScreenADInfo',
  screenADInfoRecord: 'ScreenADInfoRecord',
  historyNotice: 'historyNotice',
  searchHistory: 'search_history',
  browseRecordArr: 'QVBrowseRecordArr',
  isFirstShowFission: 'isFirstShowFission',
  isFirstShowLogistics: 'isFirstShowLogistics',
  fruitGuide: 'fruit_guide',
  hostSuffix: 'KHDefaultHost',
  hostArrSuffix: 'KHDefaultHostArr',
  deviceId: 'deviceId',
} as const;

export const Storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // A full or broken store loses this write; the app goes on with what it holds in memory.
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // As above.
    }
  },
  async getJSON<T>(key: string): Promise<T | null> {
    const text = await this.getItem(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
};
