/*
 * Lets staff write a title and a message, previews them and sends them to the students once
 * confirmed. The send button leads to ask, which checks the fields and opens the confirmation;
 * confirming there runs send, which calls the staff service and turns its result or failure into a
 * notice. The preview, the confirmation and the call all use the trimmed text, so what staff see
 * is what goes out.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { consoleColors as c } from '@/theme/colors';
import { ConfirmPanel } from './ConfirmPanel';
import { ConsoleButton } from './ConsoleButton';
import { useConsole } from './ConsoleContext';
import { ConsoleModal } from './ConsoleModal';
import { formStyles } from './consoleStyles';
import { fillText } from '@/i18n/fillText';
import { failureText } from './staffErrors';

/**
 * Enforced by the inputs' maxLength on the raw text, so spaces that are later trimmed still count
 * towards the limit.
 */
export const NOTIFY_MAX_TITLE = 120;
export const NOTIFY_MAX_BODY = 1000;

/** Writes a notification to every student, shows it as it will look, and asks before sending. */
export function NotifyPanel({ onClose }: { onClose(): void }) {
  const { staff, texts: t } = useConsole();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds one message at a time, a refusal, a failure or a success; the error flag only picks its
  // colour.
  const [notice, setNotice] = useState<{ text: string; error: boolean } | null>(null);

  // Blank means empty after trimming, so a title of three spaces is refused like no title. A
  // refusal leaves the confirmation closed.
  const ask = () => {
    if (!title.trim() || !body.trim()) {
      setNotice({ text: t.notifyNeedsBoth, error: true });
      return;
    }
    // An older result is cleared first, so it cannot be read as the outcome of the message now
    // being confirmed.
    setNotice(null);
    setAsking(true);
  };
  // The confirmation closes before the call starts, and busy then disables the send button, so one
  // confirmation leads to one call.
  const send = async () => {
    setAsking(false);
    setBusy(true);
    try {
      const r = await staff.notifyAll(title.trim(), body.trim());
      // A null count gives the plain wording without a number. The comparison is strict, so a
      // count of 0 is still reported as a number.
      setNotice({
        text: r.delivered === null ? t.sent : fillText(t.sentTo, { n: r.delivered }),
        error: false,
      });
      // The fields empty only after the call has succeeded, which also returns the preview to its
      // empty text.
      setTitle('');
      setBody('');
    } catch (e) {
      // What was written stays, so it can be sent again.
      setNotice({ text: fillText(t.actionFailed, { reason: failureText(e, t) }), error: true });
    } finally {
      // Runs after success and failure alike; without it a failed send could not be tried again
      // from this panel.
      setBusy(false);
    }
  };

  // The confirmation is rendered after the card inside the same modal, so it lies on top while the
  // written text stays mounted beneath it. Cancelling only resets asking and returns to that text.
  return (
    <ConsoleModal onClose={onClose}>
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.content}
        // While the confirmation is up, it is the one modal part.
        accessibilityViewIsModal={!asking}
      >
        <Text role="heading" style={styles.heading}>
          {t.notifyHeading}
        </Text>
        <Text style={formStyles.label}>{t.notifyTitle}</Text>
        <TextInput
          accessibilityLabel={t.notifyTitle}
          value={title}
          onChangeText={setTitle}
          maxLength={NOTIFY_MAX_TITLE}
          style={formStyles.input}
        />
        <Text style={formStyles.label}>{t.notifyBody}</Text>
        <TextInput
          accessibilityLabel={t.notifyBody}
          value={body}
          onChangeText={setBody}
          maxLength={NOTIFY_MAX_BODY}
          multiline
          style={[formStyles.input, styles.multiline]}
        />
        <Text style={formStyles.label}>{t.preview}</Text>
        <View style={styles.preview} testID="notify-preview">
          {title.trim() || body.trim() ? (
            <>
              <Text style={styles.previewTitle}>{title.trim()}</Text>
              <Text style={styles.previewBody}>{body.trim()}</Text>
            </>
          ) : (
            <Text style={styles.muted}>{t.previewEmpty}</Text>
          )}
        </View>
        {notice ? (
          <Text
            accessibilityRole="alert"
            style={[styles.notice, { color: notice.error ? c.error : c.approved }]}
          >
            {notice.text}
          </Text>
        ) : null}
        <View style={styles.row}>
          <ConsoleButton label={t.close} tone="plain" onPress={onClose} />
          <ConsoleButton label={t.send} onPress={ask} disabled={busy} />
        </View>
      </ScrollView>
      {asking ? (
        <ConfirmPanel
          title={t.confirmSendTitle}
          body={`${title.trim()}\n${body.trim()}`}
          confirmLabel={t.send}
          tone="primary"
          onConfirm={() => void send()}
          onCancel={() => setAsking(false)}
        />
      ) : null}
    </ConsoleModal>
  );
}

/**
 * With flexGrow 0 the card is as tall as its content, up to 90% of the height available; beyond
 * that the content scrolls.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.card,
    borderRadius: 12,
    width: '100%',
    maxWidth: 520,
    maxHeight: '90%',
    flexGrow: 0,
  },
  content: { padding: 20, gap: 8 },
  heading: { color: c.text, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  multiline: { minHeight: 96, paddingVertical: 8, textAlignVertical: 'top' },
  preview: {
    borderRadius: 10,
    backgroundColor: c.page,
    borderWidth: 1,
    borderColor: c.border,
    padding: 12,
    gap: 4,
  },
  previewTitle: { color: c.text, fontSize: 16, fontWeight: 'bold' },
  previewBody: { color: c.text, fontSize: 15 },
  muted: { color: c.muted, fontSize: 15 },
  notice: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
