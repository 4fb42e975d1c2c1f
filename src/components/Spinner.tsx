import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';

/** The platform's spinner, named "Loading" in the interface language unless told otherwise. */
export function Spinner(props: ActivityIndicatorProps) {
  const t = useTexts();
  return <ActivityIndicator accessibilityLabel={t.shellLoading} {...props} />;
}
