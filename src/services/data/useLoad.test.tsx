import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { BackendProvider } from '@/services/backend/BackendContext';
import { createMemoryBackend, type MemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError, type DocSnapshot } from '@/services/backend/types';
import { type Loaded, useDocument, useWatchedCollection } from './useLoad';

function Shown({ load }: { load: Loaded<string> }) {
  return (
    <Pressable testID="retry" onPress={load.retry}>
      <Text testID="state">
        {load.state === 'ready' ? `ready ${load.value}` : load.state}
      </Text>
    </Pressable>
  );
}

const nameOf = (snapshot: DocSnapshot) => {
  const name = snapshot.get('name');
  if (typeof name !== 'string') throw new TypeError('"name" is not a text');
  return name;
};

function OneDocument({ id }: { id: string | null }) {
  return <Shown load={useDocument('people', id, nameOf)} />;
}

function Names() {
  const load = useWatchedCollection('people', (docs) =>
    docs.map((d) => String(d.data.name)).join(','),
  );
  return <Shown load={load} />;
}

const state = () => screen.getByTestId('state').props.children;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function show(backend: MemoryBackend, page: React.ReactElement) {
  const view = await render(<BackendProvider backend={backend}>{page}</BackendProvider>);
  return view;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('useDocument', () => {
  it('shows pending, then the parsed document; a new id reads that one', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('people', 'a', { name: 'Zainab' });
    backend.seedDoc('people', 'b', { name: 'Ali' });
    const view = await show(backend, <OneDocument id="a" />);
    expect(state()).toBe('pending');
    await settle();
    expect(state()).toBe('ready Zainab');
    await view.rerender(
      <BackendProvider backend={backend}>
        <OneDocument id="b" />
      </BackendProvider>,
    );
    await settle();
    expect(state()).toBe('ready Ali');
  });

  it.each([
    ['a failed read', (b: MemoryBackend) => b.failNext('getDoc', new BackendError('unavailable'))],
    ['a document it cannot parse', (b: MemoryBackend) => b.seedDoc('people', 'a', { name: 3 })],
  ])('fails on %s, logs it, and reads again at retry', async (_case, spoil) => {
    const backend = createMemoryBackend();
    spoil(backend);
    await show(backend, <OneDocument id="a" />);
    await settle();
    expect(state()).toBe('failed');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching data: /));
    backend.seedDoc('people', 'a', { name: 'Noor' });
    await fireEvent.press(screen.getByTestId('retry'));
    await settle();
    expect(state()).toBe('ready Noor');
  });

  it('reads nothing without an id', async () => {
    const backend = createMemoryBackend();
    const getDoc = jest.spyOn(backend.firestore, 'getDoc');
    await show(backend, <OneDocument id={null} />);
    await settle();
    expect(state()).toBe('pending');
    expect(getDoc).not.toHaveBeenCalled();
  });
});

describe('useWatchedCollection', () => {
  it('shows every delivery and closes the watch when the page goes', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('people', 'a', { name: 'Zainab' });
    const view = await show(backend, <Names />);
    await settle();
    expect(state()).toBe('ready Zainab');
    await act(async () => backend.seedDoc('people', 'b', { name: 'Ali' }));
    expect(state()).toBe('ready Zainab,Ali');
    const watchers = jest.spyOn(backend.firestore, 'watchCollection');
    await view.unmount();
    // A change after the page is gone reaches nobody (no update of an unmounted page).
    await act(async () => backend.seedDoc('people', 'c', { name: 'Huda' }));
    expect(watchers).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('fails when the watch is refused and opens a new one at retry', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc('people', 'a', { name: 'Zainab' });
    backend.failNext('watchCollection', new BackendError('permission-denied'));
    await show(backend, <Names />);
    await settle();
    expect(state()).toBe('failed');
    expect(log).toHaveBeenCalledWith('Error fetching data: BackendError: permission-denied');
    await fireEvent.press(screen.getByTestId('retry'));
    await settle();
    expect(state()).toBe('ready Zainab');
  });
});
