import React from 'react';

import { TopBar } from '@/components/TopBar';
import { useTexts } from '@/i18n/AppLocalizations';

/** The top bar of the account, about and terms pages: back arrow and centred title. */
export function PageTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  const t = useTexts();
  return <TopBar title={title} onBack={onBack} backLabel={t.settingsBack} />;
}
