import { useState } from 'react';

import { Dialog } from '#/design/Dialog';
import { Field } from '#/design/Field';
import { Select } from '#/design/Select';

import { GENDER_OPTIONS, relationOptions } from './accountText';
import type { Member, MemberInput } from './records';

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
  const [name, setName] = useState(member.name);
  const [gender, setGender] = useState(member.gender);
  const [relation, setRelation] = useState(member.relation);

  return (
    <Dialog
      title="Edit member"
      confirmLabel="Save"
      onConfirm={() => onDone({ name, gender, relation })}
      onCancel={() => onDone(null)}
    >
      <Field
        label="Name"
        autoComplete="name"
        onSubmitEditing={() => onDone({ name, gender, relation })}
        value={name}
        onChangeText={setName}
        capitalisation="words"
        maxLength={120}
      />
      <Select label="Gender" value={gender} options={GENDER_OPTIONS} onChange={setGender} />
      <Select
        label="Relation"
        value={relation}
        options={relationOptions(relations)}
        onChange={setRelation}
      />
    </Dialog>
  );
}
