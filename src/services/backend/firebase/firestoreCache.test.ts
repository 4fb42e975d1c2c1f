// (The SDK is replaced here: the app's Jest project does not load Firebase's ES modules.)
import { firestoreCacheSettings as onTheWeb } from './firestoreCache.web';

jest.mock('firebase/firestore', () => ({
  persistentMultipleTabManager: () => ({ kind: 'persistentMultipleTab' }),
  persistentLocalCache: (settings: object) => ({ kind: 'persistent', ...settings }),
}));

describe('Firestore cache settings', () => {
  it('the web build keeps its reads in IndexedDB, shared by its tabs, when the browser has it', () => {
    expect(onTheWeb(true)).toEqual({
      localCache: { kind: 'persistent', tabManager: { kind: 'persistentMultipleTab' } },
    });
  });

  it('a browser without IndexedDB keeps the memory cache', () => {
    expect(onTheWeb(false)).toEqual({});
  });
});
