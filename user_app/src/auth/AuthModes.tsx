/*
 * Draws the two controls that move the auth form between signing in and creating an account: a
 * pair of tabs and a line of text with a button. Neither holds a mode of its own. Both read
 * `form._signup` and call `form._switch`, where `true` means creating an account, so they stay in
 * step with whatever else draws from the same form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGroupKeys } from '#/design/keys';
import { useMessages } from 'vl_core/i18n';
import { bodyFont, inkShade, lineHeights, palette, space, texts, touchTarget } from 'vl_core/theme';

import { authTexts } from './texts';
import type { AuthForm } from './useAuthForm';

/** The two tabs over the form: signing in, or creating an account. */
export function AuthModes({ form }: { form: AuthForm }) {
  const t = useMessages(authTexts);
  // Places count from 0, so place 1 becomes `_switch(true)`. The numbers given to `segments` below
  // must follow the order in which the tabs are drawn.
  const segments = useGroupKeys(2, (at) => form._switch(at === 1));
  return (
    <View style={styles.track} accessibilityRole="tablist">
      <Segment
        label={t.signIn}
        on={!form._signup}
        onPress={() => form._switch(false)}
        keys={segments(0)}
      />
      <Segment
        label={t.createAccount}
        on={form._signup}
        onPress={() => form._switch(true)}
        keys={segments(1)}
      />
    </View>
  );
}

/** The line under the form that offers the other mode. */
export function AuthModeFooter({ form }: { form: AuthForm }) {
  const t = useMessages(authTexts);
  const { _signup, _switch } = form;
  const other = _signup ? t.signInAction : t.createOneFree;
  // The outer Pressable widens the area a finger can hit but is left out of the Tab order, so the
  // keyboard stops once, at the inner button. That button handles its own press, so one tap
  // switches the mode once, not there and back.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={() => _switch(!_signup)}
      style={styles.footer}
    >
      <Text style={styles.footerText}>{`${_signup ? t.registered : t.noAccount} `}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={other}
        onPress={() => _switch(!_signup)}
        style={styles.footerTarget}
      >
        <Text style={[styles.footerText, styles.footerLink]}>{other}</Text>
      </Pressable>
    </Pressable>
  );
}

type SegmentProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  keys: ReturnType<ReturnType<typeof useGroupKeys>>;
};

function Segment({ label, on, onPress, keys }: SegmentProps) {
  // Only the selected tab is a Tab stop; the other is reached through the handlers in `keys`.
  return (
    <Pressable
      {...keys}
      accessibilityRole="tab"
      aria-selected={on}
      tabIndex={on ? 0 : -1}
      onPress={onPress}
      style={[styles.segment, on && styles.segmentOn]}
    >
      <Text style={[styles.segmentLabel, { color: on ? palette.roseText : palette.muted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The footer button's padding is cancelled by an equal negative margin, so its target grows while
 * the line keeps its height: a `touchTarget` of 44 would add 12 above and below.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: palette.track,
    borderRadius: 14,
    padding: space.xxsPlus,
    marginBottom: space.x4l,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: touchTarget,
    paddingVertical: space.l,
    borderRadius: 10,
  },
  segmentOn: {
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${inkShade.hint}`,
  },
  segmentLabel: texts.action,
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.section,
  },
  footerText: { ...texts.muted, lineHeight: lineHeights.xxl },
  footerTarget: {
    paddingVertical: (touchTarget - 20) / 2,
    marginVertical: -(touchTarget - 20) / 2,
  },
  footerLink: { fontFamily: bodyFont(700), color: palette.roseText },
});
