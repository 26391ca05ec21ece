/*
 * Offers a page for sharing through a row of small buttons: copy its link, send a message by
 * WhatsApp and, where the caller asks for it, by SMS. Two small builders turn the message into an
 * address that another app or the browser opens. Copying finishes later than the tap, so its
 * outcome is announced only if the screen is still shown.
 */
import { StyleSheet, View } from 'react-native';

import { useStillShown } from '#/main/navigation';
import { formEncode } from 'vl_core/api/formEncode';
import { useMessages } from 'vl_core/i18n';
import { clipboard } from 'vl_core/platform/clipboard';
import { links } from 'vl_core/platform/links';
import { space } from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';
import { showMessage } from 'vl_core/ui/showMessage';

import { shareTexts } from './texts';
import { VlBtn } from './VlBtn';

/** WhatsApp's public share link; it opens the app when installed and the web page otherwise. */
function whatsAppShare(body: string): string {
  // Encoding keeps the whole message in one parameter: "A & B" becomes "A%20%26%20B", where a bare
  // & would end the text after "A ".
  return `https://wa.me/?text=${encodeURIComponent(body)}`;
}

/**
 * The address names no recipient, so the number is left for the user to fill in.
 */
function smsShare(body: string): string {
  return `sms:?${formEncode({ body })}`;
}

/**
 * The copy button uses `link` alone and the two message buttons use `body` alone, so a recipient
 * sees the link only if the caller has put it into `body`.
 */
type Props = {
  /** The page's public web address. */
  link: string;
  /** The message sent with it. */
  body: string;
  sms: boolean;
};

export function ShareButtons({ link, body, sms }: Props) {
  const t = useMessages(shareTexts);
  const stillShown = useStillShown();

  const copy = async () => {
    const copied = await clipboard.setText(link);
    // Checked after the await, since the user may have left the screen while the clipboard was
    // being written.
    if (stillShown()) showMessage(copied ? t.linkCopied : t.copyFailed);
  };

  return (
    <View style={styles.row}>
      <VlBtn
        label={t.copyLink}
        accessibilityLabel={t.copyLinkSpoken}
        btnStyle="outInk"
        small
        onPress={() => void copy()}
      />
      <VlBtn
        label="💬 WhatsApp"
        accessibilityLabel="WhatsApp"
        btnStyle="outInk"
        small
        onPress={() => void openWeb(whatsAppShare(body), stillShown)}
      />
      {sms ? (
        <VlBtn
          label={t.sms}
          accessibilityLabel={t.smsSpoken}
          btnStyle="outInk"
          small
          onPress={() => void links.open(smsShare(body))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
});
