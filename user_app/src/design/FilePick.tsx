import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from 'vl_core/i18n';
import { filePicker, type FilePicker, type PickedFile } from 'vl_core/platform/files';
import { atoms, bodyFont, fontSizes, lineHeights, palette, space, texts } from 'vl_core/theme';
import { Icon } from 'vl_core/ui/Icon';
import { showMessage } from 'vl_core/ui/showMessage';

import { FieldLabel, useFormWidth } from './Field';
import { filePickTexts } from './texts';
import { VlBtn } from './VlBtn';

const MB = 1_048_576;

type Props = {
  label: string;
  /** Shown in brackets after the label. */
  note?: string;
  /** Small print under the list. */
  footnote?: string;
  maxFiles: number;
  /** Largest size of one file, in megabytes. */
  maxSizeMb: number;
  /** Offered file name extensions, without dots. */
  extensions: readonly string[];
  /** Receives the whole list after every pick and every removal. */
  onChange: (files: PickedFile[]) => void;
  /** A new identity empties the list, as after a successful send. */
  identity?: string | number;
  picker?: FilePicker;
};

/** The attachment control of the upload forms: choose files, see them listed, remove them. */
export function FilePick({ identity, ...props }: Props) {
  return <Attachments key={identity} {...props} />;
}

type Chosen = { id: number; file: PickedFile };

function Attachments({
  label,
  note,
  footnote,
  maxFiles,
  maxSizeMb,
  extensions,
  onChange,
  picker = filePicker,
}: Omit<Props, 'identity'>) {
  const t = useMessages(filePickTexts);
  const [chosen, setChosen] = useState<readonly Chosen[]>([]);
  const width = useFormWidth();
  // Picks and removals can overlap on the web, where a cancelled picker may never answer, so
  // every change starts from the latest list rather than the one of the last drawing.
  const latest = useRef<readonly Chosen[]>([]);
  const nextId = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const publish = (next: readonly Chosen[]) => {
    latest.current = next;
    setChosen(next);
    onChange(next.map((entry) => entry.file));
  };

  const tell = (text: string) => {
    if (shown.current) showMessage(text);
  };

  const pick = async () => {
    let picked: PickedFile[];
    try {
      picked = await picker.pick(extensions);
    } catch {
      picked = [];
      tell(t.pickerFailed);
    }
    if (!shown.current) return;
    const next = [...latest.current];
    for (const file of picked) {
      if (next.length >= maxFiles) {
        tell(t.tooMany({ max: maxFiles }));
        break;
      }
      // A size the platform could not tell counts as infinite, so it is never within the limit.
      if (file.size > maxSizeMb * MB) {
        tell(t.tooLarge({ name: file.name, size: maxSizeMb }));
        continue;
      }
      next.push({ id: (nextId.current += 1), file });
    }
    publish(next);
  };

  const remove = (id: number) => publish(latest.current.filter((entry) => entry.id !== id));

  return (
    <View style={[styles.control, width]}>
      <FieldLabel label={label} note={note} />
      <VlBtn
        label={t.choose}
        icon="paperclip"
        btnStyle="outInk"
        small
        onPress={() => void pick()}
        style={atoms.start}
      />
      {chosen.map(({ id, file }) => (
        <View key={id} style={[atoms.row, styles.file]}>
          <Text numberOfLines={1} style={styles.name}>
            {`📎 ${file.name}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.remove({ name: file.name })}
            onPress={() => remove(id)}
            hitSlop={10}
            style={styles.remove}
          >
            <Icon name="close" size={16} color={palette.muted} />
          </Pressable>
        </View>
      ))}
      {footnote ? <Text style={[texts.footnote, styles.footnote]}>{footnote}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch', marginBottom: space.gutter },
  file: { marginTop: space.s, gap: space.m },
  name: {
    flex: 1,
    fontFamily: bodyFont(600),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    color: palette.ink,
  },
  remove: { padding: space.xxsPlus },
  footnote: { marginTop: space.s },
});
