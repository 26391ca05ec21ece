/*
 * Collects a star rating, a name, an optional e-mail and a text, and sends them as a review of one
 * doctor. What is typed lives in this component's state, so it lasts as long as the component
 * stays mounted, even while the dialog is closed. Sending goes through useSubmit, which supplies
 * the busy flag and the error; a successful reply replaces the form with the service's thanks.
 * Closing after that empties the rating and the text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Field, FieldLabel } from '#/design/Field';
import { ModalFrame } from '#/design/ModalFrame';
import { tooltip } from '#/design/tooltip';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { useSubmit } from '#/main/useSubmit';
import { useMessages } from 'vl_core/i18n';
import { fontSizes, palette, radii, space, vlHead } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { RatingStars } from './RatingStars';
import { readPatient } from './records';
import { sendReview } from './requests';
import { reviewTexts } from './texts';

type Props = {
  appState: AppState;
  doctorId: number;
  /** Closed, the dialog keeps what was typed for the next time it opens on this page. */
  open?: boolean;
  onClose: () => void;
};

/** Rates a doctor with one to five stars and a few words; the service moderates what is sent. */
export function ReviewDialog({ appState, doctorId, open = true, onClose }: Props) {
  const t = useMessages(reviewTexts);
  const session = appState.session;
  // A signed-in patient starts with their own name and e-mail; a visitor types them.
  const [name, setName] = useState(() => readPatient(session.user).name);
  // Like the name, this is read from the session on the first render alone. A later change of user
  // does not overwrite what the field holds.
  const [email, setEmail] = useState(() => readPatient(session.user).email);
  // 0 stands for no star chosen yet, as RatingStars expects.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  // Null shows the form, while a string, even an empty one, shows the thanks in its place.
  const [success, setSuccess] = useState<string | null>(null);
  const { busy: sending, error, run, stillShown } = useSubmit();

  // The button and the keyboard's submit action in the name and e-mail fields share this path. If
  // sending fails, `success` stays null, so the form remains with everything that was typed.
  const _submit = () =>
    run(async () => {
      // Outer spaces are cut from what is sent, not from the fields: "  Very kind " goes out as
      // "Very kind" and still reads as typed on the form.
      const thanks = await sendReview(session.api, doctorId, {
        name: name.trim(),
        email: email.trim(),
        rating,
        text: text.trim(),
      });
      // The reply may arrive after the dialog has gone, so the state is set only when it is still
      // shown.
      if (stillShown()) setSuccess(thanks);
    });

  // A review that was sent is done with: the next one starts afresh.
  const _close = () => {
    // Closing without a sent review skips this, which is what preserves a draft. The name and
    // e-mail are kept in both cases, ready for another review.
    if (success !== null) {
      setRating(0);
      setText('');
      setSuccess(null);
    }
    onClose();
  };

  // The frame's own closing and the cross both call _close, so neither can bypass the reset.
  // Calling onClose directly from one of them would bring the old thanks back at the next opening.
  return (
    <ModalFrame open={open} label={t.title} onClose={_close} style={styles.card}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {t.title}
          </Text>
          <Pressable
            {...tooltip(t.close)}
            accessibilityRole="button"
            accessibilityLabel={t.close}
            accessibilityHint={t.closeHint}
            onPress={_close}
            style={styles.close}
          >
            <Icon name="close" size={22} color={palette.body} />
          </Pressable>
        </View>
        {success !== null ? (
          <AlertBox success message={success} />
        ) : (
          <>
            {error !== null ? <AlertBox message={error} /> : null}
            <FieldLabel label={t.yourRating} required />
            <RatingStars rating={rating} onChange={setRating} label={t.yourRating} />
            <Field
              label={t.yourName}
              required
              hint={t.nameHint}
              value={name}
              onChangeText={setName}
              capitalisation="words"
              autoComplete="name"
              onSubmitEditing={() => void _submit()}
            />
            <Field
              label={t.email}
              note={t.optional}
              hint="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboard="email"
              autoComplete="email"
              onSubmitEditing={() => void _submit()}
            />
            <Field
              label={t.experience}
              required
              hint={t.experienceHint}
              value={text}
              onChangeText={setText}
              lines={4}
            />
            <VlBtn
              label={sending ? t.submitting : t.submit}
              btnStyle="rose"
              busy={sending}
              onPress={() => void _submit()}
            />
          </>
        )}
      </ScrollView>
    </ModalFrame>
  );
}

/**
 * The height limit belongs to the card and the padding to the scrolled content, so a long form
 * scrolls inside the card on a small screen.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 440,
    maxHeight: '90%',
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  content: { padding: space.x3l },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.xxl,
  },
  title: vlHead(fontSizes.x5l, { weight: 800 }),
  // A 48-point target around the 22-point cross, drawn where the cross alone would sit.
  close: { padding: space.xlPlus, margin: -space.mPlus, borderRadius: radii.round },
});
