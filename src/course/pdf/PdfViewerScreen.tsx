// A lesson's PDF: downloaded whole into memory, drawn by pdf.js, with a text search whose matches
// are highlighted and stepped through.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';

import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';

import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { debugLog } from '@/services/log';
import { createBoundedFetch } from '@/services/net/boundedFetch';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { CaptureShield, useCaptureGuard } from '../capture';
import { Icon } from '../icons';
import { webTarget } from '@/components/webTarget';
import { TopBar } from '@/components/TopBar';
import { bytesToBase64 } from './base64';
import { loadPdf, type PdfFetch } from './loadPdf';
import { PdfDocument } from './PdfDocument';
import { PdfSearchDialog } from './PdfSearchDialog';
import type { PdfCommand, PdfMatches } from './pdfTypes';
import { courseColors, tokens } from '@/theme/colors';
import { openStoredFile } from '@/services/downloads/storedFile';
import { savePdf } from './savePdf';

export interface PdfViewerScreenParams {
  url: string;
}

// The platform's own fetch (a PDF carries no secret), under the download bound.
const downloadPdf = createBoundedFetch((url, init) => globalThis.fetch(url, init));

type Load = { state: 'pending' } | { state: 'ready'; base64: string } | { state: 'failed' };

export function PdfViewerScreen() {
  const params = useScreenParams('PdfViewerScreen');
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const t = useTexts();
  const s = useScale({ width: 360, height: 812 });
  const [load, setLoad] = useState<Load>({ state: 'pending' });
  const [dialog, setDialog] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [command, setCommand] = useState<PdfCommand | null>(null);
  const [matches, setMatches] = useState<PdfMatches | null>(null);
  const commandId = useRef(0);
  const captureCovered = useCaptureGuard();

  useEffect(() => {
    let active = true;
    loadPdf(params.url, ((url) => openStoredFile(url) ?? downloadPdf(url)) as PdfFetch).then(
      (bytes) => active && setLoad({ state: 'ready', base64: bytesToBase64(bytes) }),
      (e) => {
        debugLog('Error loading PDF: ', e);
        if (active) setLoad({ state: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [params.url]);

  const send = (c: { kind: 'find'; text: string } | { kind: 'next' | 'previous' }) =>
    setCommand({ ...c, id: ++commandId.current } as PdfCommand);

  // `_searchInPdf`: an empty text starts nothing.
  const searchInPdf = () => {
    if (searchText === '') return;
    setMatches(null);
    send({ kind: 'find', text: searchText });
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        onBack={() => navigation.goBack()}
        arrowSize={s.sp(24)}
        trailing={
          <View style={styles.actions}>
            {savePdf && load.state === 'ready' ? (
              <Pressable
                testID="pdf-save"
                accessibilityRole="button"
                accessibilityLabel={t.downloadsSavePdf}
                onPress={() => savePdf?.(load.base64, params.url ?? '')}
                hitSlop={10}
                style={webTarget(s.sp(24), s.sp(24))}
              >
                <Icon name="save" size={s.sp(24)} color={colors.topBarText} />
              </Pressable>
            ) : null}
            <Pressable
              testID="pdf-search-open"
              accessibilityRole="button"
              accessibilityLabel={t.courseSearch}
              onPress={() => setDialog(true)}
              hitSlop={10}
              style={webTarget(s.sp(24), s.sp(24))}
            >
              <Icon name="search" size={s.sp(24)} color={colors.topBarText} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.body}>
        {load.state === 'pending' ? (
          <View style={styles.center}>
            <Spinner testID="pdf-loading" size="large" />
          </View>
        ) : load.state === 'failed' ? (
          <View style={styles.center}>
            <Text testID="pdf-error" style={{ fontSize: s.sp(16), color: colors.text }}>
              حدث خطأ أثناء تحميل PDF
            </Text>
          </View>
        ) : (
          <PdfDocument
            base64={load.base64}
            command={command}
            onMatches={setMatches}
            onError={(m) => {
              debugLog('Error loading PDF: ', m);
              setLoad({ state: 'failed' });
            }}
          />
        )}
      </View>
      {matches && command ? (
        <View style={styles.matchBar} testID="pdf-match-bar">
          <Pressable
            testID="pdf-match-previous"
            accessibilityLabel={t.courseSearchPrevious}
            onPress={() => send({ kind: 'previous' })}
            style={styles.step}
          >
            <Text style={styles.stepText}>{'\u25B2'}</Text>
          </Pressable>
          <Text testID="pdf-match-count" style={styles.count}>
            {matches.total === 0
              ? t.courseSearchNoMatch
              : fillText(t.courseSearchMatches, { current: matches.current, total: matches.total })}
          </Text>
          <Pressable
            testID="pdf-match-next"
            accessibilityLabel={t.courseSearchNext}
            onPress={() => send({ kind: 'next' })}
            style={styles.step}
          >
            <Text style={styles.stepText}>{'\u25BC'}</Text>
          </Pressable>
        </View>
      ) : null}
      <PdfSearchDialog
        visible={dialog}
        text={searchText}
        onChangeText={setSearchText}
        s={s}
        onCancel={() => setDialog(false)}
        onSearch={() => {
          setDialog(false);
          searchInPdf();
        }}
      />
      <CaptureShield covered={captureCovered} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  matchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 8,
    backgroundColor: courseColors.pdfBar,
  },
  count: { color: tokens.onColour, fontSize: 15, minWidth: 90, textAlign: 'center' },
  step: { paddingHorizontal: 12, paddingVertical: 4 },
  stepText: { color: tokens.onColour, fontSize: 16 },
});
