// The settings pages' messages: a text, how long it shows and whether it reports a failure, drawn
// by the shared message bar.
import React, { useState } from 'react';

import { MessageBar } from '@/components/MessageBar';

export interface Message {
  text: string;
  ms: number;
  error?: boolean;
}

export const LINK_MESSAGE_MS = 4000;
export { MESSAGE_MS } from '@/components/MessageBar';

export function SettingsMessage({
  message,
  onDone,
  bottom,
}: {
  message: Message | null;
  onDone: () => void;
  /** Distance from the bottom edge (the settings tab keeps clear of the navigation bar). */
  bottom?: number;
}) {
  // Each new message gets a fresh bar, so its time starts over even when the text repeats.
  const [shown, setShown] = useState({ message, key: 0 });
  if (message !== shown.message) setShown({ message, key: shown.key + 1 });
  if (message === null) return null;
  return (
    <MessageBar
      key={shown.key}
      message={message.text}
      durationMs={message.ms}
      onDone={onDone}
      error={message.error}
      bottom={bottom}
      testID="settings-message"
    />
  );
}
