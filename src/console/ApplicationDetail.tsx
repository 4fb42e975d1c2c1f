import { Picture as LabelledPicture } from '@/components/Picture';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { consoleColors as c } from '@/theme/colors';
import { toApplication } from './applications';
import { StatusBadge } from './ApplicationRow';
import { ConfirmPanel } from './ConfirmPanel';
import { ConsoleButton } from './ConsoleButton';
import { useConsole } from './ConsoleContext';
import { fillText } from '@/i18n/fillText';
import type { AuditEntry, Decision, DecisionOutcome } from './decision';
import { failureText } from './staffErrors';
import type { CollectionDoc } from '@/services/backend/types';

type Notice = { text: string; error: boolean } | null;

function outcomeText(
  outcome: DecisionOutcome,
  decision: Decision,
  t: ReturnType<typeof useConsole>['texts'],
) {
  if (outcome === 'already-approved') return t.alreadyApproved;
  if (outcome === 'gone') return t.gone;
  return decision === 'approve' ? t.approvedNow : t.rejectedNow;
}

/** One application: its pictures, phones, number and status, the decisions and their history. */
export function ApplicationDetail({
  uid,
  docs,
  onBack,
}: {
  uid: string;
  docs: CollectionDoc[] | null;
  onBack(): void;
}) {
  const { staff, texts: t, language } = useConsole();
  const doc = docs?.find((d) => d.id === uid);
  const app = useMemo(() => (doc ? toApplication(doc) : null), [doc]);
  const [asking, setAsking] = useState<Decision | null>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const [auditTurn, setAuditTurn] = useState(0);
  const auditKey = `${uid}#${auditTurn}`;
  const [auditRead, setAuditRead] = useState<{ key: string; entries: AuditEntry[] | null } | null>(
    null,
  );
  useEffect(() => {
    let shown = true;
    staff.auditOf(uid).then(
      (entries) => shown && setAuditRead({ key: auditKey, entries }),
      () => shown && setAuditRead({ key: auditKey, entries: null }),
    );
    return () => {
      shown = false;
    };
  }, [staff, uid, auditKey]);
  // While a newer read runs, the last one stays on screen.
  const audit = auditRead?.entries ?? null;
  const auditFailed = auditRead !== null && auditRead.entries === null;

  const decide = useCallback(
    async (decision: Decision) => {
      setAsking(null);
      setBusy(true);
      setNotice(null);
      try {
        const outcome = await staff.decide(uid, decision);
        setNotice({ text: outcomeText(outcome, decision, t), error: outcome !== 'done' });
      } catch (e) {
        setNotice({ text: fillText(t.actionFailed, { reason: failureText(e, t) }), error: true });
      } finally {
        setBusy(false);
        setAuditTurn((n) => n + 1);
      }
    },
    [staff, uid, t],
  );

  const date = (ms: number) =>
    new Date(ms).toLocaleString(language === 'en' ? 'en-GB' : 'ar-IQ', {
      dateStyle: 'medium',
      timeStyle: 'short',
    });
  const name = app?.name || app?.email || uid;

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.top}>
        <ConsoleButton label={t.back} tone="plain" onPress={onBack} />
      </View>
      {notice ? (
        <Text
          accessibilityRole="alert"
          style={[styles.notice, { color: notice.error ? c.error : c.approved }]}
        >
          {notice.text}
        </Text>
      ) : null}
      {!app ? (
        <Text style={styles.muted}>{docs === null ? t.loading : t.gone}</Text>
      ) : (
        <View style={styles.card}>
          <View style={styles.header}>
            <Text role="heading" style={styles.name}>
              {app.name || '—'}
            </Text>
            <StatusBadge approved={app.approved} />
          </View>
          <View style={styles.pictures}>
            <Picture
              label={t.profilePicture}
              name={name}
              address={app.profileImage}
              empty={t.noPicture}
            />
            <Picture label={t.idPicture} name={name} address={app.idImage} empty={t.noIdPicture} />
          </View>
          <Field label={t.email} value={app.email || '—'} />
          <Field label={t.userNumber} value={app.userNumber || '—'} />
          <Field
            label={t.personalPhone}
            value={app.personalPhone ?? t.phoneHidden}
            ltr={!!app.personalPhone}
          />
          <Field
            label={t.guardianPhone}
            value={app.guardianPhone ?? t.phoneHidden}
            ltr={!!app.guardianPhone}
          />
          <Field label={t.accountId} value={app.uid} ltr />
          <View style={styles.actions}>
            {!app.approved ? (
              <ConsoleButton
                label={t.approve}
                tone="approve"
                disabled={busy}
                onPress={() => setAsking('approve')}
              />
            ) : null}
            <ConsoleButton
              label={t.reject}
              tone="reject"
              disabled={busy}
              onPress={() => setAsking('reject')}
            />
          </View>
        </View>
      )}
      <View style={styles.card}>
        <Text role="heading" style={styles.section}>
          {t.history}
        </Text>
        {auditFailed ? (
          <Text style={styles.muted}>{t.historyFailed}</Text>
        ) : audit === null ? (
          <Text style={styles.muted}>{t.loading}</Text>
        ) : audit.length === 0 ? (
          <Text style={styles.muted}>{t.historyEmpty}</Text>
        ) : (
          audit.map((e, i) => (
            <Text key={`${e.at}-${i}`} style={styles.audit}>
              {fillText(e.action === 'approve' ? t.auditApproved : t.auditRejected, {
                by: e.byEmail || e.byUid,
                at: date(e.at),
              })}
            </Text>
          ))
        )}
      </View>
      {asking ? (
        <ConfirmPanel
          title={asking === 'approve' ? t.confirmApproveTitle : t.confirmRejectTitle}
          body={fillText(asking === 'approve' ? t.confirmApproveBody : t.confirmRejectBody, {
            name,
          })}
          confirmLabel={asking === 'approve' ? t.approve : t.reject}
          tone={asking}
          onConfirm={() => void decide(asking)}
          onCancel={() => setAsking(null)}
        />
      ) : null}
    </ScrollView>
  );
}

function Field({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={[styles.fieldValue, ltr && styles.ltr]} selectable>
        {value}
      </Text>
    </View>
  );
}

function Picture({
  label,
  name,
  address,
  empty,
}: {
  label: string;
  name: string;
  address: string;
  empty: string;
}) {
  const { texts: t } = useConsole();
  return (
    <View style={styles.pictureBox}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {address ? (
        <LabelledPicture
          label={fillText(t.pictureOf, { label, name })}
          source={{ uri: address }}
          style={styles.picture}
          contentFit="contain"
        />
      ) : (
        <Text style={styles.muted}>{empty}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, maxWidth: 900, width: '100%', alignSelf: 'center' },
  top: { flexDirection: 'row' },
  notice: { fontSize: 16, fontWeight: 'bold' },
  card: {
    backgroundColor: c.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { color: c.text, fontSize: 22, fontWeight: 'bold', flexShrink: 1 },
  section: { color: c.text, fontSize: 18, fontWeight: 'bold' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  pictureBox: { gap: 6, flexGrow: 1, flexBasis: 240 },
  picture: { width: '100%', height: 240, backgroundColor: c.page, borderRadius: 8 },
  field: { gap: 2 },
  fieldLabel: { color: c.muted, fontSize: 14 },
  fieldValue: { color: c.text, fontSize: 16 },
  ltr: { writingDirection: 'ltr' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  muted: { color: c.muted, fontSize: 15 },
  audit: { color: c.text, fontSize: 15 },
});
