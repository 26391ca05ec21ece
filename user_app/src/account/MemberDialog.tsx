import { useState } from 'react';

import { Dialog } from '#/design/Dialog';
import { Field } from '#/design/Field';
import { Select } from '#/design/Select';
import { useMessages } from 'vl_core/i18n';

import { genderOptions, relationOptions } from './accountText';
import type { Member, MemberInput } from './records';
import { memberTexts, personTexts } from './texts';

type Props = {
  member: Member;
  relations: readonly string[];
  /** The edited values for "Save"; null when the patient cancels or dismisses. */
  onDone: (edited: MemberInput | null) => void;
};

/**
 * Edits one family member. The changes stay here until saved; a gender or relation that the
 * choices do not list shows as no choice and is kept as stored.
 */
export function MemberDialog({ member, relations, onDone }: Props) {
  const t = useMessages(memberTexts);
  const person = useMessages(personTexts);
  const [name, setName] = useState(member.name);
  const [gender, setGender] = useState(member.gender);
  const [relation, setRelation] = useState(member.relation);

  return (
    <Dialog
      title={t.dialogTitle}
      confirmLabel={t.save}
      onConfirm={() => onDone({ name, gender, relation })}
      onCancel={() => onDone(null)}
    >
      <Field
        label={t.name}
        autoComplete="name"
        onSubmitEditing={() => onDone({ name, gender, relation })}
        value={name}
        onChangeText={setName}
        capitalisation="words"
        maxLength={120}
      />
      <Select label={person.gender} value={gender} options={genderOptions()} onChange={setGender} />
      <Select
        label={t.relation}
        value={relation}
        options={relationOptions(relations)}
        onChange={setRelation}
      />
    </Dialog>
  );
}
