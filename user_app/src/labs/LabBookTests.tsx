import { StyleSheet, Text, View } from 'react-native';

import { Field } from '#/design/Field';
import { FilePick } from '#/design/FilePick';
import { packagesTotal } from '#/design/labPrices';
import { SectionCard } from '#/design/SectionCard';
import { money } from '#/main/format';
import { atoms, bodyFont, fontSizes, palette, radii, space, texts, vlHead } from 'vl_core/theme';

import { PackageTile } from './PackageTile';
import type { LabBookingForm } from './useLabBookingForm';

const PRESCRIPTION_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];

/** The first step: the lab's packages, tests it does not list, and a prescription to read. */
export function TestsChoice({ form }: { form: LabBookingForm }) {
  const { packages } = form;
  return (
    <SectionCard title="1 · Choose tests / packages">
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
        label={packages.length > 0 ? 'Other tests (not listed above)' : 'Tests you need'}
        note="optional"
        hint="e.g. Vitamin D, HbA1c, chest X-ray…"
        value={form.otherTests}
        onChangeText={form.setOtherTests}
        lines={2}
        maxLength={1000}
      />
      <View style={styles.prescription}>
        <Text style={[texts.body, styles.prescriptionText]}>
          Not sure which tests are needed? Upload a photo or PDF of the prescription — the lab will
          read it and send you an estimated cost.
        </Text>
        <FilePick
          label="📋 Attach your doctor's prescription"
          note="optional"
          footnote="Up to 3 files · JPG, PNG, WebP or PDF · 10MB each"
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

function EstimatedTotal({ amount }: { amount: string }) {
  return (
    <View
      accessible
      accessibilityLabel={`Estimated total: ${amount}`}
      style={[atoms.row, styles.total]}
    >
      <Text style={styles.totalLabel}>Estimated total</Text>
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
