import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountKey, createAccountStore } from './accountStore';

// A list of texts; anything else stored reads as an empty list.
const parse = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('account store', () => {
  it('keeps each account apart, the guest included', async () => {
    const store = createAccountStore('things', parse);
    await store.update('uid-a', (xs) => [...xs, 'a1']);
    await store.update('guest', (xs) => [...xs, 'g1']);
    expect(await store.read('uid-a')).toEqual(['a1']);
    expect(await store.read('guest')).toEqual(['g1']);
    expect(await store.read('uid-b')).toEqual([]);
    expect(await AsyncStorage.getItem(accountKey('things', 'uid-a'))).toBe('["a1"]');
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON of another shape', '{"a":1}'],
  ])('reads %s as empty, and the next change replaces it', async (_what, stored) => {
    const store = createAccountStore('things', parse);
    await AsyncStorage.setItem(accountKey('things', 'u'), stored);
    expect(await store.read('u')).toEqual([]);
    expect(await store.update('u', (xs) => [...xs, 'x'])).toEqual(['x']);
  });

  it('runs quick changes one after the other, so none is lost', async () => {
    const store = createAccountStore('things', parse);
    await Promise.all(['1', '2', '3', '4'].map((x) => store.update('u', (xs) => [...xs, x])));
    expect(await store.read('u')).toEqual(['1', '2', '3', '4']);
  });

  it('tells its listeners of every stored change, with the account', async () => {
    const store = createAccountStore('things', parse);
    const heard: [string, string[]][] = [];
    const stop = store.subscribe((account, value) => heard.push([account, value]));
    await store.update('u', () => ['x']);
    stop();
    await store.update('u', () => ['y']);
    expect(heard).toEqual([['u', ['x']]]);
  });

  it('a failed write rejects that change and leaves later ones working', async () => {
    const store = createAccountStore('things', parse);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.update('u', () => ['lost'])).rejects.toThrow('disk full');
    await store.update('u', (xs) => [...xs, 'kept']);
    expect(await store.read('u')).toEqual(['kept']);
  });
});
