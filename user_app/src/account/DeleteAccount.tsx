/*
 * Draws a block that starts folded and, once opened, asks for the password and a tick before the
 * account can be deleted. The request goes out only after a further yes in a confirmation dialog.
 * When the service accepts, the local session is ended, the pages above the shell are closed and
 * the service's message, if there is one, is shown. A failure leaves the session alone and appears
 * as an error inside the opened part.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { confirm } from '#/design/Dialog';
import { Field } from '#/design/Field';
import { outset } from '#/design/hitArea';
import type { AppState } from '#/main/AppState';
import { popToShell } from '#/main/navigation';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { useMessages } from 'vl_core/i18n';
import {
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  radii,
  space,
  texts,
  touchTarget,
  vlHead,
  withAlpha,
} from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';
import { showMessage } from 'vl_core/ui/showMessage';

import { retentionDays } from './records';
import { deleteAccount } from './requests';
import { deletionTexts } from './texts';
import { DANGER } from './tones';
import { useOneQuestion } from './useOneQuestion';

/** The block under the profile form that deletes the account, after a password and a tick. */
export function DeleteAccount({ appState }: { appState: AppState }) {
  return <DeleteBlock appState={appState} />;
}

function DeleteBlock({ appState }: { appState: AppState }) {
  useObserved(appState);
  const t = useMessages(deletionTexts);
  const session = appState.session;
  const [password, setPassword] = useState('');
  // The password, the tick and this flag live here and not in the folded part, so folding it away
  // and opening it again keeps what was entered.
  const [expanded, setExpanded] = useState(false);
  const [understood, setUnderstood] = useState(false);
  const { busy, error, run } = useSubmit();
  const ask = useOneQuestion();
  const days = retentionDays(appState.site);
  // The one gate for both ways of submitting. Ticked and idle gives true; ticked with a request
  // under way gives false, so a second deletion cannot start from the form meanwhile.
  const armed = understood && !busy;

  // Asks first and deletes second. Both callers check `armed` beforehand; this function does not
  // check it again.
  const _delete = async () => {
    const sure = await ask(() =>
      confirm({
        title: t.confirmTitle,
        message: t.confirmMessage,
        cancelLabel: t.keep,
        confirmLabel: t.confirmDelete,
        destructive: true,
      }),
    );
    // Only an explicit true goes on. Comparing with true makes false, null and undefined all count
    // as a refusal, whichever way the question ended.
    if (sure !== true) return;
    // The order matters. deleteAccount is awaited first, and if it throws, the steps after it are
    // skipped, so the patient stays signed in on this page. The message comes last, after the
    // return to the shell, so that it is raised over the page the patient ends up on. An empty
    // message shows nothing.
    await run(async () => {
      const message = await deleteAccount(session.api, password);
      // The service has already ended every session of the account; no sign-out request.
      session._ended();
      popToShell();
      if (message !== '') showMessage(message);
    });
  };

  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        <Text aria-hidden importantForAccessibility="no">
          ⚠️{' '}
        </Text>
        {t.deleteAccount}
      </Text>
      <Text style={[texts.body, styles.text]}>{t.explanation({ count: days })}</Text>
      <Text
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((was) => !was)}
        style={styles.link}
      >
        {t.open}
      </Text>
      {expanded ? (
        <View style={styles.expanded}>
          {error !== null ? <AlertBox message={error} /> : null}
          <Field
            label={t.password}
            hint={t.passwordHint}
            value={password}
            onChangeText={setPassword}
            obscure
            autoComplete="current-password"
            onSubmitEditing={() => {
              // Submitting from the keyboard does not pass through the button and its `disabled`,
              // so the same gate is applied here. Without it, the password alone would be enough
              // to bring up the question.
              if (armed) void _delete();
            }}
          />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t.understood}
            aria-checked={understood}
            onPress={() => setUnderstood((was) => !was)}
            style={styles.check}
          >
            <Icon
              name={understood ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={understood ? DANGER : palette.muted}
            />
            <Text style={[texts.body, styles.checkText]}>{t.understood}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.deleteAccount}
            aria-disabled={!armed}
            disabled={!armed}
            onPress={() => void _delete()}
            style={[styles.button, { backgroundColor: armed ? DANGER : palette.off }]}
          >
            <Text style={styles.buttonText}>{`🗑 ${t.deleteAccount}`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `link`, the margins give back what the padding adds. Above, space.l - outset(19) plus a
 * padding of outset(19) leaves space.l; below, -outset(19) plus the padding leaves 0. Change the
 * 19 in all three places together.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: space.s,
    padding: space.xxl,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: withAlpha(DANGER, 0.3),
    backgroundColor: withAlpha(DANGER, 0.03),
  },
  heading: vlHead(fontSizes.xxl, { weight: 800, color: DANGER }),
  text: { marginTop: space.m },
  // The line is drawn 19 high; its target reaches above and below without moving the box.
  link: {
    alignSelf: 'flex-start',
    marginTop: space.l - outset(19),
    marginBottom: -outset(19),
    paddingVertical: outset(19),
    fontFamily: bodyFont(700),
    fontSize: fontSizes.m,
    lineHeight: lineHeights.xl,
    color: DANGER,
  },
  expanded: { marginTop: space.gutter },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    marginBottom: space.gutter,
    minHeight: touchTarget,
  },
  checkText: { flex: 1 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.gutter,
    borderRadius: radii.field,
  },
  buttonText: { fontFamily: bodyFont(700), fontSize: fontSizes.m, color: palette.white },
});
