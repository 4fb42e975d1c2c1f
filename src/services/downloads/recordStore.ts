// The download records kept on the device (the preference store), read back at the next start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DownloadRecordStore, LessonDownload } from './downloadTypes';

export const DOWNLOADS_KEY = 'lessonDownloads';

const isRecord = (v: unknown): v is LessonDownload =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as LessonDownload).id === 'string' &&
  Array.isArray((v as LessonDownload).parts);

export const recordStore: DownloadRecordStore = {
  async load() {
    try {
      const value: unknown = JSON.parse((await AsyncStorage.getItem(DOWNLOADS_KEY)) ?? '[]');
      return Array.isArray(value) ? value.filter(isRecord) : [];
    } catch {
      // A damaged value is dropped: its files are found again by nobody and removed with the folder.
      return [];
    }
  },
  async save(records) {
    await AsyncStorage.setItem(DOWNLOADS_KEY, JSON.stringify(records));
  },
};
