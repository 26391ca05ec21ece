import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkboxKeys } from '#/design/keys';
import type { AppState } from '#/main/AppState';
import { openPage } from '#/main/openPage';
import { useMessages } from 'vl_core/i18n';
import { bodyFont, fontSizes, lineHeights, palette, space, touchTarget } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';

import { TextLink } from './TextLink';
import { authTexts } from './texts';
import type { AuthForm } from './useAuthForm';

type Props = { appState: AppState; form: AuthForm };

const TERMS = '{terms}';
const PRIVACY = '{privacy}';

/** The agreement's words and its two links, in the order the language puts them. */
function agreementPieces(template: string): string[] {
  return template.split(/(\{terms\}|\{privacy\})/).filter((piece) => piece !== '');
}

/** The agreement a new account needs, with links to the two documents it names. */
export function AuthTerms({ appState, form }: Props) {
  const t = useMessages(authTexts);
  const { agreed, toggleAgreed } = form;
  const pieces = agreementPieces(t.agreement({ terms: TERMS, privacy: PRIVACY }));
  return (
    // A tap anywhere on the row ticks the box; the links open their pages instead.
    <Pressable accessible={false} tabIndex={-1} onPress={toggleAgreed} style={styles.terms}>
      <Pressable
        {...checkboxKeys(toggleAgreed)}
        accessibilityRole="checkbox"
        accessibilityLabel={t.agreement({ terms: t.terms, privacy: t.privacy })}
        aria-checked={agreed}
        onPress={toggleAgreed}
        style={styles.checkbox}
      >
        <Icon
          name={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={agreed ? palette.rose : palette.muted}
        />
      </Pressable>
      <View style={styles.termsLine}>
        {pieces.map((piece, at) =>
          piece === TERMS ? (
            <TextLink
              key={at}
              label={t.terms}
              onPress={() => void openPage(appState, 'Terms', undefined)}
              look={styles.termsLink}
            />
          ) : piece === PRIVACY ? (
            <TextLink
              key={at}
              label={t.privacy}
              onPress={() => void openPage(appState, 'Privacy', undefined)}
              look={styles.termsLink}
            />
          ) : (
            <Text key={at} style={styles.termsText}>
              {piece}
            </Text>
          ),
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: space.l, marginBottom: space.section },
  // The box's target reaches past its 22-point drawing on every side, into the row's gap.
  checkbox: { padding: (touchTarget - 22) / 2, margin: -(touchTarget - 22) / 2 },
  termsLine: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  termsText: {
    fontFamily: bodyFont(500),
    fontSize: fontSizes.s,
    color: palette.body,
    lineHeight: lineHeights.xl,
  },
  termsLink: {
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.xl,
    color: palette.roseText,
  },
});
