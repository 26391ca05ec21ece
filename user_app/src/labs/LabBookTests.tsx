/*
 * Lets the patient say what should be tested, by choosing packages, typing other tests or
 * attaching a prescription. The choices live in `form`: tiles report their position to
 * `form._toggle`, and the text and files go through its setters. The estimate is worked out anew
 * on each render from the packages and the picked positions, so it follows the tiles without state
 * of its own. Typed tests and attached files do not enter into it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Field } from '#/design/Field';
import { FilePick } from '#/design/FilePick';
import { packagesTotal } from '#/design/labPrices';
import { SectionCard } from '#/design/SectionCard';
import { money } from '#/main/format';
import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, palette, radii, space, texts, vlHead } from 'vl_core/theme';

import { PackageTile } from './PackageTile';
import { labTestsStepTexts } from './texts';
import type { LabBookingForm } from './useLabBookingForm';

/**
 * Lower-case and without dots, in the form handed to `FilePick`. Being a module constant, it is
 * the same array on each render.
 */
const PRESCRIPTION_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];

/** The first step: the lab's packages, tests it does not list, and a prescription to read. */
export function TestsChoice({ form }: { form: LabBookingForm }) {
  // Entries may be null and are skipped while drawing, not filtered out beforehand, because
  // `form.picked` holds positions in this list. With [A, null, C], C toggles position 2; filtering
  // first would make it 1, and the choice would no longer match the positions that `packagesTotal`
  // is given.
  const { packages } = form;
  const t = useMessages(labTestsStepTexts);
  return (
    <SectionCard title={t.title}>
      {packages.map((pkg, at) =>
        pkg !== null ? (
          <PackageTile
            key={at}
            pkg={pkg}
            chosen={form.picked.includes(at)}
            onToggle={() => form._toggle(at)}
          />
        ) : null,
      )}
      <Field
        label={packages.length > 0 ? t.otherTests : t.testsYouNeed}
        note={t.optional}
        hint={t.testsHint}
        value={form.otherTests}
        onChangeText={form.setOtherTests}
        lines={2}
        maxLength={1000}
      />
      <View style={styles.prescription}>
        <Text style={[texts.body, styles.prescriptionText]}>{t.prescriptionHelp}</Text>
        <FilePick
          label={t.attachPrescription}
          note={t.optional}
          footnote={t.prescriptionLimits}
          maxFiles={3}
          maxSizeMb={10}
          extensions={PRESCRIPTION_EXTENSIONS}
          onChange={form.setFiles}
        />
      </View>
      {packages.length > 0 ? (
        <EstimatedTotal amount={money(packagesTotal(packages, form.picked))} />
      ) : null}
    </SectionCard>
  );
}

/**
 * `accessible` makes the row one element for screen readers, so the caption and amount are heard
 * as a single sentence.
 */
function EstimatedTotal({ amount }: { amount: string }) {
  const t = useMessages(labTestsStepTexts);
  return (
    <View
      accessible
      accessibilityLabel={t.estimatedTotalIs({ amount })}
      style={[atoms.row, styles.total]}
    >
      <Text style={styles.totalLabel}>{t.estimatedTotal}</Text>
      <Text style={styles.totalValue}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  prescription: {
    backgroundColor: palette.tealTint,
    borderRadius: radii.field,
    padding: space.xl,
    marginBottom: space.gutter,
  },
  prescriptionText: { marginBottom: space.l },
  total: {
    justifyContent: 'space-between',
    backgroundColor: palette.page,
    borderRadius: radii.field,
    padding: space.xl,
  },
  totalLabel: { fontFamily: bodyFont(700), fontSize: fontSizes.m, color: palette.labelInk },
  totalValue: vlHead(fontSizes.x3l, { weight: 800 }),
});
