import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { APPROVAL_COLLECTION, APPROVAL_STATUS } from '@/services/documents/approvalDocument';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import type { Backend } from '@/services/backend/types';
import { useHolders } from './useHolders';

// The first render of the root suspends (a lazy page's script still loading), so React throws it
// away with the state it made; the render that stays must not make a second sign-in holder.
function suspendingOnce() {
  let ready = false;
  let release: () => void = () => {};
  const loading = new Promise<void>((r) => (release = r)).then(() => {
    ready = true;
  });
  function Root({ backend }: { backend: Backend }) {
    const holders = useHolders(backend);
    if (!ready) throw loading;
    return <Text testID="root">{holders.auth.isApproved ? 'in' : 'out'}</Text>;
  }
  return { Root, release: () => release() };
}

it('reads the approval once per sign-in event when the first render of the root is thrown away', async () => {
  const backend = createMemoryBackend();
  const user = backend.seedUser('a@b.iq', 'secret1');
  backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
  await backend.auth.signInWithEmailAndPassword('a@b.iq', 'secret1');
  const getDoc = jest.spyOn(backend.firestore, 'getDoc');
  const { Root, release } = suspendingOnce();
  await render(
    <Suspense fallback={null}>
      <Root backend={backend} />
    </Suspense>,
  );
  await act(async () => release());
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(screen.getByTestId('root')).toBeTruthy();
  const approvalReads = getDoc.mock.calls.filter(([c]) => c === APPROVAL_COLLECTION);
  expect(approvalReads).toHaveLength(1);
});

describe('the approval notice', () => {
  function Probe({ backend }: { backend: Backend }) {
    const holders = useHolders(backend);
    const [, rerender] = React.useState(0);
    React.useEffect(() => holders.auth.addListener(() => rerender((n) => n + 1)), [holders]);
    return <Text testID="root">{holders.auth.isApproved ? 'in' : 'out'}</Text>;
  }

  it.each([
    ['the approval notice lets a waiting student in', { kind: 'approval' }, 'in'],
    ['another message reads nothing again', { kind: 'news' }, 'out'],
  ])('%s', async (_n, data, expected) => {
    const backend = createMemoryBackend();
    const user = backend.seedUser('w@b.iq', 'secret1');
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: false });
    await backend.auth.signInWithEmailAndPassword('w@b.iq', 'secret1');
    await render(<Probe backend={backend} />);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('root')).toHaveTextContent('out');
    // The academy approves; the app hears of it.
    backend.seedDoc(APPROVAL_COLLECTION, user.uid, { [APPROVAL_STATUS]: true });
    await act(async () => {
      backend.emitMessage({ messageId: 'm1', notification: { title: 't', body: 'b' }, data });
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('root')).toHaveTextContent(expected);
  });
});
