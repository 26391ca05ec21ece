import { Text } from 'react-native';

import { Select, type SelectOption } from '#/design/Select';
import { Glyph } from '#/design/SymbolText';
import type { JsonRecord } from 'vl_core/api';
import { txt } from 'vl_core/json';

import { bookingBox, boxStyles } from './bookingBox';

/** The chosen chamber's name and the timings it gives. */
export function ChamberBox({ chamber }: { chamber: JsonRecord }) {
  const lines = [
    ['📅', txt(chamber.days_text)],
    ['🌅', txt(chamber.time_morning)],
    ['🌆', txt(chamber.time_evening)],
  ] as const;
  return bookingBox(
    <>
      <Text style={boxStyles.head}>{txt(chamber.clinic_name)}</Text>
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
