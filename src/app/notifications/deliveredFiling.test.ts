/*
 * Checks that notifications found in the tray reach the inbox once each, in order and with their
 * times. Each test starts from cleared storage and a reset module; within a test, a reset alone
 * stands for a restart, because it drops what is in memory and leaves AsyncStorage as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Delivered } from './deliveredFiling';
import {
  backgroundInbox,
  fileDelivered,
  interfaceInbox,
  resetDeviceInboxForTesting,
  setInboxOwner,
} from './deviceInbox';

const STUDENT = 'user:student-1';
/**
 * A null title gives a null body too: an entry without texts.
 */
const tray = (id: string, title: string | null, minute: number): Delivered => ({
  id,
  title,
  body: title ? `نص ${title}` : null,
  date: new Date(2026, 11, 21, 8, minute).getTime(),
});
const titles = async () => (await interfaceInbox(STUDENT).load()).map((r) => r.title);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDeviceInboxForTesting();
  setInboxOwner(STUDENT);
});

describe('filing what the tray holds', () => {
  it('files each delivered notification once, oldest first, with its delivery time', async () => {
    // The tray lists the newest first.
    const held = [tray('m2', 'ثانية', 2), tray('m1', 'أولى', 1)];
    expect(await fileDelivered(held)).toBe(2);
    expect(await titles()).toEqual(['ثانية', 'أولى']);
    expect((await interfaceInbox(STUDENT).load())[1]!.timestamp).toBe('2026-12-21T08:01:00.000');
    // The next opening finds the same tray, plus one more.
    resetDeviceInboxForTesting();
    // The reset forgot the owner as well. The filed ids come back from storage, so only m3 counts
    // as new.
    setInboxOwner(STUDENT);
    expect(await fileDelivered([tray('m3', 'ثالثة', 3), ...held])).toBe(1);
    expect(await titles()).toEqual(['ثالثة', 'ثانية', 'أولى']);
  });

  it('an empty tray entry is filed with the stand-in texts', async () => {
    await fileDelivered([tray('m0', null, 0)]);
    expect(await interfaceInbox(STUDENT).load()).toEqual([
      expect.objectContaining({ title: 'No Title', body: 'No Content' }),
    ]);
  });

  it('a message the background handler filed is not filed again from the tray', async () => {
    await backgroundInbox().save(
      { title: 'ليلاً', body: 'b', timestamp: '2026-12-21T02:00:00.000' },
      { messageId: 'night-1' },
    );
    // fileDelivered refreshes the inbox first, which merges the pending record and remembers
    // night-1; only m9 is left to file.
    expect(await fileDelivered([tray('night-1', 'ليلاً', 0), tray('m9', 'صباحاً', 9)])).toBe(1);
    expect(await titles()).toEqual(['صباحاً', 'ليلاً']);
  });
});
