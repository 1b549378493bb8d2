// Pieces the team and home exchange pages share: the form's foot, the in-page confirmation,
// busy rows and the way a page says why it has nothing to show.
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ChoiceChips,
  FormNotice,
  GlassCard,
  GOLD,
  LAYER,
  LINE,
  OUTCOME,
  PrimaryButton,
  RADIUS,
  ScrollPage,
  TEXT,
  type ChoiceChipsProps,
  type NoticeTints,
  type ScrollPageProps,
  type StatusNotice,
} from '@/ui';

/** The frame of a team page: one vertical scroll view inside all four safe-area edges. */
export function TeamPage(props: ScrollPageProps & { testID: string }) {
  return <ScrollPage gap={16} {...props} />;
}

/** The card that opens a form page: what the page is for. */
export function IntroCard({
  eyebrow,
  title,
  text,
}: {
  eyebrow: string;
  title: string;
  text: string;
}) {
  return (
    <GlassCard>
      <Text style={styles.introEyebrow}>{eyebrow}</Text>
      <Text style={styles.introTitle}>{title}</Text>
      <Text style={styles.introText}>{text}</Text>
    </GlassCard>
  );
}

/** A label over a row of chips of which exactly one is chosen. */
export function ChoiceField<T extends string>({
  label,
  ...chips
}: ChoiceChipsProps<T> & { label: string }) {
  return (
    <View style={styles.choice}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <ChoiceChips {...chips} />
    </View>
  );
}

/** Notice colours by kind: green for done, red for a refusal. */
export const OUTCOME_TINTS: NoticeTints = {
  refused: OUTCOME.error,
  refusedEdge: OUTCOME.errorEdge,
  done: OUTCOME.ok,
  doneEdge: OUTCOME.okEdge,
};

const SOFT_REFUSAL: NoticeTints = { ...OUTCOME_TINTS, refused: OUTCOME.errorSoft };

/** The one-line result of an action as a line of text, announced when it appears. */
export function ResultLine({
  notice,
  tints = OUTCOME_TINTS,
}: {
  notice: StatusNotice | null;
  tints?: NoticeTints;
}) {
  return <FormNotice plain notice={notice} tints={tints} textStyle={styles.result} />;
}

/** A refusal as a notice, or none. */
export const refusalOf = (text: string | null): StatusNotice | null =>
  text ? { kind: 'error', text } : null;

/**
 * The foot of a form: its refusal, the write's button (its label tells a running write) over the
 * way back, and a spinner line while the write runs.
 */
export function FormFoot({
  error,
  busy,
  label,
  busyLabel,
  busyNote,
  onSubmit,
  backLabel,
  onBack,
}: {
  error: string | null;
  busy: boolean;
  label: string;
  busyLabel: string;
  busyNote: string;
  onSubmit: () => void;
  backLabel: string;
  onBack: () => void;
}) {
  return (
    <>
      <ResultLine notice={refusalOf(error)} tints={SOFT_REFUSAL} />
      <View style={styles.footButtons}>
        <PrimaryButton label={busy ? busyLabel : label} onPress={onSubmit} />
        <PrimaryButton secondary label={backLabel} onPress={onBack} />
      </View>
      {busy ? <BusyRow label={busyNote} /> : null}
    </>
  );
}

/** A field that takes an equal share of its row, and may shrink. */
export const fieldStyles = StyleSheet.create({
  compact: { flex: 1, flexShrink: 1, minWidth: 0 },
});

export function BusyRow({ label }: { label: string }) {
  return (
    <View style={styles.busyRow}>
      <ActivityIndicator size="small" color={GOLD.base} />
      <Text style={styles.busyText}>{label}</Text>
    </View>
  );
}

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * A destructive step asked in the page itself: the platform dialog does nothing in a browser.
 * Cancel, the back gesture and a tap beside the box all close it with nothing done.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.veil}>
        {/* The veil closes the dialog by touch; keyboards and screen readers use the buttons. */}
        <Pressable
          accessible={false}
          focusable={false}
          aria-hidden
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
        />
        <View accessibilityRole="alert" testID="confirm-dialog" style={styles.dialog}>
          <Text style={styles.dialogTitle}>{title}</Text>
          <Text style={styles.dialogMessage}>{message}</Text>
          <View style={styles.dialogActions}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.dialogButton, styles.dialogCancel]}
            >
              <Text style={styles.dialogCancelText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.dialogButton, styles.dialogDestroy]}
            >
              <Text style={styles.dialogDestroyText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Why a live page shows nothing of its team, with the ways on. */
export function NoticeCard({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <GlassCard variant="inset">
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      {children ? <View style={styles.noticeActions}>{children}</View> : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  introEyebrow: {
    color: GOLD.base,
    fontSize: 12,
    lineHeight: 17,
    fontWeight: '900',
    letterSpacing: 0.8,
  },
  introTitle: { color: TEXT.hi, fontSize: 19, lineHeight: 27, fontWeight: '900', marginTop: 8 },
  introText: { color: TEXT.mid, fontSize: 13.5, lineHeight: 21, marginTop: 8 },
  choice: { gap: 8 },
  result: { fontSize: 13.5, lineHeight: 20 },
  footButtons: { gap: 10 },
  fieldLabel: { color: GOLD.base, fontSize: 12.5, lineHeight: 18, fontWeight: '800' },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  busyText: { color: TEXT.mid, fontSize: 13, lineHeight: 19, flexShrink: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.62)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: LINE.gold,
    backgroundColor: LAYER.surface,
    padding: 22,
    gap: 12,
  },
  dialogTitle: { color: TEXT.hi, fontSize: 18, lineHeight: 25, fontWeight: '800' },
  dialogMessage: { color: TEXT.mid, fontSize: 14, lineHeight: 22 },
  dialogActions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  dialogButton: {
    flex: 1,
    minHeight: 46,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  dialogCancel: { backgroundColor: LAYER.raised, borderColor: LINE.base },
  dialogDestroy: { backgroundColor: OUTCOME.errorFace, borderColor: OUTCOME.error },
  dialogCancelText: { color: TEXT.hi, fontSize: 15, fontWeight: '800' },
  dialogDestroyText: { color: OUTCOME.error, fontSize: 15, fontWeight: '800' },
  noticeTitle: { color: TEXT.hi, fontSize: 18, lineHeight: 25, fontWeight: '800' },
  noticeText: { color: TEXT.mid, fontSize: 14, lineHeight: 22, marginTop: 8 },
  noticeActions: { gap: 10, marginTop: 16 },
});
