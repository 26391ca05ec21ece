/*
 * Shows the chosen chamber's timings in a box and lets the user switch chambers. The choice is
 * held by the caller as a position in the chamber list, which the select carries as a string key
 * and hands back as a number.
 */
import { Text } from 'react-native';

import { Select, type SelectOption } from '#/design/Select';
import { Glyph } from '#/design/SymbolText';
import { useMessages } from 'vl_core/i18n';

import { bookingBox, boxStyles } from './bookingBox';
import type { Chamber } from './records';
import { bookingTexts } from './texts';

/** The chosen chamber's name and the timings it gives. */
export function ChamberBox({ chamber }: { chamber: Chamber }) {
  // The emoji doubles as the React key below, so the three must stay distinct. A chamber with no
  // evening time simply loses that line.
  const lines = [
    ['📅', chamber.daysText],
    ['🌅', chamber.timeMorning],
    ['🌆', chamber.timeEvening],
  ] as const;
  return bookingBox(
    <>
      <Text style={boxStyles.head}>{chamber.clinicName}</Text>
      {lines.map(([icon, text]) =>
        text !== '' ? (
          <Text key={icon} style={boxStyles.text}>
            <Glyph symbol={`${icon} `} />
            {text}
          </Text>
        ) : null,
      )}
    </>,
  );
}

type ChoiceProps = {
  chamberAt: number;
  options: readonly SelectOption[];
  onChoose: (at: number) => void;
};

/** The choice among a doctor's chambers, offered when there is more than one. */
export function ChamberChoice({ chamberAt, options, onChoose }: ChoiceProps) {
  const t = useMessages(bookingTexts);
  return (
    <Select
      label={t.chamber}
      value={String(chamberAt)}
      options={options}
      onChange={(key) => onChoose(Number(key))}
    />
  );
}
