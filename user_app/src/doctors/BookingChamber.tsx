import { Text } from 'react-native';

import { Select, type SelectOption } from '#/design/Select';
import { Glyph } from '#/design/SymbolText';

import { bookingBox, boxStyles } from './bookingBox';
import type { Chamber } from './records';

/** The chosen chamber's name and the timings it gives. */
export function ChamberBox({ chamber }: { chamber: Chamber }) {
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
  return (
    <Select
      label="Select Chamber"
      value={String(chamberAt)}
      options={options}
      onChange={(key) => onChoose(Number(key))}
    />
  );
}
