import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import {
  fontSizes,
  palette,
  radii,
  space,
  texts,
  touchTarget,
  vlHead,
  vlTheme,
} from 'vl_core/theme';

import { headingLevel } from './a11y';
import { outset } from './hitArea';
import { ModalFrame } from './ModalFrame';
import { dialogTexts } from './texts';
import { VlBtn } from './VlBtn';

const theme = vlTheme();

export type DialogProps = {
  visible?: boolean;
  title: string;
  message?: string;
  /** Content under the message, such as the inputs of a small form. */
  children?: ReactNode;
  /** How far the content reaches into the dialog's side padding, for a grid that needs the room. */
  bleed?: number;
  cancelLabel?: string;
  confirmLabel?: string;
  /** The confirm button turns red for actions that cannot be undone. */
  destructive?: boolean;
  /** Without it the dialog offers only the cancel button. */
  onConfirm?: () => void;
  confirmDisabled?: boolean;
  /** Runs for the cancel button, a tap beside the dialog and the back action alike. */
  onCancel: () => void;
};

/** A modal dialog with a cancel and a confirm button; dismissing it is the same as cancelling. */
export function Dialog({
  visible = true,
  title,
  message,
  children,
  bleed = 0,
  cancelLabel,
  confirmLabel,
  destructive = false,
  onConfirm,
  confirmDisabled = false,
  onCancel,
}: DialogProps) {
  const t = useMessages(dialogTexts);
  return (
    <ModalFrame open={visible} label={title} onClose={onCancel} style={styles.card}>
      <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={[texts.body, styles.message]}>{message}</Text> : null}
      {children ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={[styles.content, { marginHorizontal: -bleed }]}
        >
          {children}
        </ScrollView>
      ) : null}
      <View style={styles.actions}>
        <TextAction label={cancelLabel ?? t.cancel} color={palette.labelInk} onPress={onCancel} />
        {onConfirm && destructive ? (
          <TextAction
            label={confirmLabel ?? t.ok}
            color={palette.redText}
            onPress={confirmDisabled ? undefined : onConfirm}
          />
        ) : null}
        {onConfirm && !destructive ? (
          <VlBtn
            label={confirmLabel ?? t.ok}
            small
            onPress={confirmDisabled ? undefined : onConfirm}
            style={confirmDisabled && styles.off}
          />
        ) : null}
      </View>
    </ModalFrame>
  );
}

function TextAction({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.textAction,
        pressed && styles.pressed,
        !onPress && styles.off,
      ]}
    >
      <Text style={[styles.textActionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

type Shown = { id: number; node: ReactNode; dismiss: () => void };

let shown: readonly Shown[] = [];
let lastId = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Shown[]) {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows the dialog that `render` draws over everything and resolves with the value it closes
 * with, or with `dismissed` when the host goes away first. Needs one mounted `DialogHost`.
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (hosts === 0) {
      reject(new Error('showDialog needs a mounted DialogHost'));
      return;
    }
    const id = (lastId += 1);
    // Only the first close counts, so a double tap cannot answer twice.
    const close = (value: T) => {
      if (!shown.some((entry) => entry.id === id)) return;
      publish(shown.filter((entry) => entry.id !== id));
      resolve(value);
    };
    publish([...shown, { id, node: render(close), dismiss: () => close(dismissed) }]);
  });
}

export type ConfirmOptions = Omit<DialogProps, 'visible' | 'children' | 'onConfirm' | 'onCancel'>;

/** Asks a yes-or-no question; true only for the confirm button. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return showDialog<boolean>(
    (close) => <Dialog {...options} onConfirm={() => close(true)} onCancel={() => close(false)} />,
    false,
  );
}

/** Where `showDialog`, `confirm` and `pickDate` draw their dialogs; mount it once near the root. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // Nobody is left to answer, so every open dialog counts as dismissed.
      if (hosts === 0) for (const entry of shown) entry.dismiss();
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    borderRadius: radii.card,
    padding: space.x4l,
  },
  title: vlHead(fontSizes.x4l, { weight: 700 }),
  message: { marginTop: space.l },
  // Shrinks, and scrolls, when the content is taller than the window leaves room for.
  content: { marginTop: space.xxl, flexGrow: 0, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.m,
    marginTop: space.x3l,
  },
  // Drawn 37 high; the target reaches above and below it without moving the row.
  textAction: {
    minWidth: touchTarget,
    paddingHorizontal: space.xl,
    paddingVertical: space.mPlus + outset(37),
    marginVertical: -outset(37),
    borderRadius: radii.control,
  },
  textActionLabel: theme.button.text,
  pressed: { opacity: 0.6 },
  off: { opacity: 0.45 },
});
