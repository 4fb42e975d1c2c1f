// A lesson row's download control (phone builds): the quality chooser, smallest first with its
// size, then the progress with pause and resume, a failure's reason, or "on the device".
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import type { DownloadManager } from '@/services/downloads/downloadManager';
import { downloadSize } from '@/services/downloads/downloadService';
import type { LessonDownload } from '@/services/downloads/downloadTypes';
import { formatBytes } from '@/services/downloads/formatBytes';
import { accountColors, palette, textSurfaces, tokens } from '@/theme/colors';
import type { VideoLinks } from '../videoLinks';
import { controlState, downloadProgress } from './downloadStatus';
import { type QualityChoice, qualityChoices } from './qualityChoices';

/**
 * The control keeps no copy of the download: label, action and progress are worked out from the
 * download prop on each render, so a tap changes what is shown only when the parent passes a newer
 * record. The one thing held here is the open quality chooser.
 */
export function LessonDownloadControl({
  index,
  id,
  links,
  pdfUrl,
  course,
  lesson,
  manager,
  download,
}: {
  /**
   * Used only to build the testIDs; the download itself is addressed by id.
   */
  index: number;
  /**
   * The key given to manager.add, pause and resume, so it has to stay the same for a lesson
   * between renders.
   */
  id: string;
  links: VideoLinks;
  pdfUrl: string | null;
  course: string;
  lesson: string;
  manager: DownloadManager;
  /**
   * Undefined means the lesson has no download record, which controlState turns into the plain
   * download button.
   */
  download: LessonDownload | undefined;
}) {
  const t = useTexts();
  // Null means the sheet is closed; any array, even an empty one, shows it.
  const [choices, setChoices] = useState<QualityChoice[] | null>(null);
  const state = controlState(download, t);
  // The bar belongs to the downloading status alone, so a paused or queued lesson shows none. It
  // can still be null while downloading, when the file arriving has no known size.
  const progress = download?.status === 'downloading' ? downloadProgress(download) : null;

  const openChooser = async () => {
    // Opens the sheet at once with an empty size map: every choice has null bytes, reads as
    // unknown size and is ordered by the number in its label.
    setChoices(qualityChoices(links, new Map()));
    const sizes = new Map<string, number | null>();
    // The sizes are asked for side by side, and the sheet is filled in once, after the last
    // answer, so the order changes at most once under the student's finger.
    await Promise.all(links.map(async ([, url]) => sizes.set(url, await downloadSize(url))));
    // The updater looks at the sheet as it is now, not as it was when the sizes were asked for. If
    // the student closed it or chose meanwhile, shown is null and stays null; setting the list
    // directly would open the sheet again.
    setChoices((shown) => (shown ? qualityChoices(links, sizes) : shown));
  };

  // A choice tapped before the sizes arrive carries null bytes, and the manager then gets
  // videoBytes as null.
  const choose = (choice: QualityChoice) => {
    setChoices(null);
    void manager.add({
      id,
      course,
      lesson,
      quality: choice.label,
      videoUrl: choice.url,
      videoBytes: choice.bytes,
      pdfUrl,
    });
  };

  // Retry goes through the chooser again instead of repeating the old request, so a student whose
  // device was full can pick a smaller quality. A null action, as for a finished download, does
  // nothing.
  const act = () => {
    if (state.action === 'download' || state.action === 'retry') void openChooser();
    else if (state.action === 'pause') void manager.pause(id);
    else if (state.action === 'resume') void manager.resume(id);
  };

  // Null for both remaining actions: download has its own button with the lesson's name in its
  // label, and a finished lesson shows its state without a button.
  const actionLabel =
    state.action === 'pause'
      ? t.downloadsPause
      : state.action === 'resume'
        ? t.downloadsResume
        : state.action === 'retry'
          ? t.downloadsRetry
          : null;

  // The announced value is floored as in controlState's label while the bar keeps the fraction: a
  // progress of 0.257 is read out as 25 and drawn 25.7% wide.
  return (
    <View style={styles.box} testID={`lesson-download-${index}`}>
      {state.action === 'download' ? (
        <Pressable
          testID={`lesson-download-start-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${t.downloadsDownload} ${lesson}`}
          onPress={act}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t.downloadsDownload}</Text>
        </Pressable>
      ) : (
        <View style={styles.line}>
          <Text
            testID={`lesson-download-state-${index}`}
            style={[styles.state, state.failed && styles.failed]}
            accessibilityLiveRegion="polite"
          >
            {state.label}
          </Text>
          {actionLabel ? (
            <Pressable
              testID={`lesson-download-action-${index}`}
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              onPress={act}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{actionLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {progress !== null ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.floor(progress * 100) }}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
      <Modal
        visible={choices !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setChoices(null)}
      >
        <Pressable style={styles.scrim} onPress={() => setChoices(null)}>
          <View style={styles.sheet} testID="download-quality-sheet">
            <Text style={styles.sheetTitle}>{t.downloadsChooseQuality}</Text>
            {(choices ?? []).map((choice) => (
              <Pressable
                key={choice.url}
                testID={`download-quality-${choice.label}`}
                accessibilityRole="button"
                onPress={() => choose(choice)}
                style={styles.choice}
              >
                <Text style={styles.choiceText}>
                  {choice.label} ·{' '}
                  {choice.bytes === null ? t.downloadsUnknownSize : formatBytes(choice.bytes)}
                </Text>
              </Pressable>
            ))}
            <Pressable
              testID="download-quality-cancel"
              accessibilityRole="button"
              onPress={() => setChoices(null)}
              style={styles.choice}
            >
              <Text style={styles.cancel}>{t.downloadsCancel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The failed style is listed after state where they are combined, so its yellow replaces the
 * normal text colour. The track hides overflow so that its rounded ends also clip the square-ended
 * fill.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: textSurfaces.actionBlue,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 36,
    justifyContent: 'center',
  },
  buttonText: { color: tokens.onColour, fontSize: 14, fontWeight: 'bold' },
  state: { flex: 1, color: tokens.onColour, fontSize: 14 },
  failed: { color: palette.yellow, fontWeight: 'bold' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: accountColors.softText,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: palette.green },
  scrim: { flex: 1, backgroundColor: accountColors.scrim, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: palette.white, borderRadius: 12, padding: 16, gap: 4 },
  sheetTitle: { color: palette.black, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  choice: { paddingVertical: 12 },
  choiceText: { color: palette.black, fontSize: 15 },
  cancel: { color: textSurfaces.cancelGrey, fontSize: 15 },
});
