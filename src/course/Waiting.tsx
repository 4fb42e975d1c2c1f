// The looping waiting animation shown where a list or picture is still loading.
import React from 'react';

import { WaitingAnimation } from '../components/WaitingAnimation';

export function Waiting({ size, testID = 'waiting' }: { size: number; testID?: string }) {
  return <WaitingAnimation size={size} testID={testID} />;
}
