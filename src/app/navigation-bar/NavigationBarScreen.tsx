import { useRoute } from '@react-navigation/native';
import React from 'react';

import { Navigation_Bar } from './Navigation_Bar';

type Params = { pictureAddress?: string; displayName?: string; email?: string } | undefined;

/** The bar as a page of the stack: login and registration replace themselves with it. */
export function NavigationBarScreen() {
  const params = useRoute().params as Params;
  return (
    <Navigation_Bar
      pictureAddress={params?.pictureAddress ?? ''}
      displayName={params?.displayName ?? ''}
      email={params?.email ?? ''}
    />
  );
}
