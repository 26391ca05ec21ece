import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { Field, FieldLabel } from '#/design/Field';
import { ModalFrame } from '#/design/ModalFrame';
import { tooltip } from '#/design/tooltip';
import { VlBtn } from '#/design/VlBtn';
import type { AppState } from '#/main/AppState';
import { useSubmit } from '#/main/useSubmit';
import { rec, txt } from 'vl_core/json';
import { palette, radii, space, vlHead } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

const TITLE = 'Write a Review';
const STARS = [1, 2, 3, 4, 5] as const;

type Props = {
  appState: AppState;
  doctorId: number;
  onClose: () => void;
};

/** Rates a doctor with one to five stars and a few words; the service moderates what is sent. */
export function ReviewDialog({ appState, doctorId, onClose }: Props) {
  const session = appState.session;
  // A signed-in patient starts with their own name and e-mail; a visitor types them.
  const [name, setName] = useState(() => txt(rec(session.user).name));
  const [email, setEmail] = useState(() => txt(rec(session.user).email));
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [success, setSuccess] = useState<string | null>(null);
  const { busy: sending, error, run, stillShown } = useSubmit();

  const _submit = () =>
    run(async () => {
      const reply = await session.api.post(`doctors/${doctorId}/reviews`, {
        name: name.trim(),
        email: email.trim(),
        rating,
        text: text.trim(),
      });
      if (stillShown()) setSuccess(txt(reply.message));
    });

  return (
    <ModalFrame open label={TITLE} onClose={onClose} style={styles.card}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {TITLE}
          </Text>
          <Pressable
            {...tooltip('Close')}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityHint="Closes the review without sending it"
            onPress={onClose}
            hitSlop={8}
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
            <FieldLabel label="Your Rating" required />
            <View style={styles.stars} accessibilityRole="radiogroup">
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  accessibilityRole="radio"
                  accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
                  aria-checked={star === rating}
                  onPress={() => setRating(star)}
                  hitSlop={4}
                >
                  <Text
                    style={[styles.star, { color: star <= rating ? palette.amber : palette.off }]}
                  >
                    ★
                  </Text>
                </Pressable>
              ))}
            </View>
            <Field
              label="Your Name"
              required
              hint="Your name"
              value={name}
              onChangeText={setName}
              capitalisation="words"
            />
            <Field
              label="Email"
              note="optional"
              hint="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboard="email"
            />
            <Field
              label="Your Experience"
              required
              hint="Share your experience…"
              value={text}
              onChangeText={setText}
              lines={4}
            />
            <VlBtn
              label={sending ? 'Submitting…' : 'Submit Review'}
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

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 440,
    maxHeight: '90%',
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.xxl,
  },
  title: vlHead(20, { weight: 800 }),
  close: { padding: 4, borderRadius: radii.round },
  stars: { flexDirection: 'row', gap: space.s, marginBottom: space.xxl },
  star: { fontSize: 32, lineHeight: 38 },
});
