/*
 * Lists the patient and the family members from a remote load, with a form for adding one and a
 * dialog for editing one. Adding, editing and removing all pass through one runner, which performs
 * the request, sets a success note and raises a counter that serves as the remote view's identity.
 * The list is therefore taken from the service again after a change and not patched locally. Form
 * fields, note and open dialog are held by the screen, outside the loaded content, so a reload
 * does not discard them.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertBox } from '#/design/AlertBox';
import { confirm } from '#/design/Dialog';
import { Field } from '#/design/Field';
import { reach } from '#/design/hitArea';
import { Pill } from '#/design/Pill';
import { SavedCopyLine } from '#/design/SavedCopyLine';
import { Select } from '#/design/Select';
import { VlBtn } from '#/design/VlBtn';
import { usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useObserved } from '#/main/useObserved';
import { useSubmit } from '#/main/useSubmit';
import { SitePage } from '#/shell/SitePage';
import { savedCopyTime } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import {
  atoms,
  bodyFont,
  fontSizes,
  lineHeights,
  palette,
  space,
  texts,
  touchTarget,
  vlHead,
} from 'vl_core/theme';
import { RemoteView } from 'vl_core/ui/RemoteView';

import {
  genderLabel,
  genderOptions,
  initial,
  relationChoices,
  relationLabel,
  relationOptions,
} from './accountText';
import { MemberDialog } from './MemberDialog';
import { readMembers, readProfile, type Member, type MemberInput } from './records';
import { addMember, editMember, loadMembers, removeMember } from './requests';
import { memberTexts, personTexts } from './texts';
import { DANGER } from './tones';
import { useOneQuestion } from './useOneQuestion';

/**
 * Counts the listed members, without the patient's own card. With 14 the form is still offered;
 * with 15 the limit text takes its place.
 */
const MEMBER_LIMIT = 15;

/** The note over the list after a change; the texts are looked up as it draws. */
type Notice = 'added' | 'updated' | 'removed';

/** The people the patient books for: listed beside the patient, added, edited and removed. */
export function MembersScreen({ appState }: { appState: AppState }) {
  const t = useMessages(memberTexts);
  const person = useMessages(personTexts);
  usePageTitle(t.title);
  useObserved(appState);
  useObserved(appState.session);
  const session = appState.session;
  const api = session.api;
  // Only its change matters: each raise gives RemoteView a new identity, so the list is loaded
  // afresh.
  const [counter, setCounter] = useState(0);
  const [name, setName] = useState('');
  // An empty string stands for no choice, here and for the relation, and is sent as such when the
  // patient leaves them alone.
  const [gender, setGender] = useState('');
  const [relation, setRelation] = useState('');
  // Holds which note to show and not its words. The three values are also keys of memberTexts, so
  // a new kind of notice needs a text of the same name.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Drawn with the page, so that it goes when the page does.
  const [editing, setEditing] = useState<Member | null>(null);
  const { error, run, stillShown } = useSubmit();
  const ask = useOneQuestion();
  const relations = relationChoices(appState.site);
  // Memoised so that redraws, such as those at each typed letter, pass RemoteView the same
  // function; it changes only with the api.
  const load = useCallback(() => loadMembers(api), [api]);

  // One change at a time; each success reloads the whole list under its note.
  const _run = (action: () => Promise<unknown>, success: Notice) =>
    run(async () => {
      // The old note goes before the request starts, so it cannot stand beside an error from this
      // one.
      setNotice(null);
      await action();
      // If the action throws, this point is not reached: no note, no reload, and the list stays as
      // it was. If the page has gone meanwhile, the change has been made but there is nothing left
      // to update.
      if (!stillShown()) return;
      setNotice(success);
      setCounter((count) => count + 1);
    });

  // The fields are cleared only after the service has accepted the member. A failed request leaves
  // them filled, so the patient can try again without typing anew.
  const _add = () =>
    _run(async () => {
      await addMember(api, { name: name.trim(), gender, relation });
      // Checked here for the clearing of the fields; _run makes its own check afterwards for the
      // note and the reload.
      if (!stillShown()) return;
      setName('');
      setGender('');
      setRelation('');
    }, 'added');

  // The trimmed name comes after the spread, so it replaces the one in `edited`; the other way
  // round the untrimmed name would win. `member` is the record as loaded and tells editMember whom
  // the change concerns.
  const _edit = (member: Member, edited: MemberInput) =>
    _run(() => editMember(api, member, { ...edited, name: edited.name.trim() }), 'updated');

  // The question is settled before _run starts, so declining leaves the current note and list
  // untouched.
  const _remove = async (member: Member) => {
    const sure = await ask(() =>
      confirm({
        title: t.removeQuestion({ name: member.name }),
        confirmLabel: t.remove,
        destructive: true,
      }),
    );
    // A dismissed question may give something other than false, so only true removes the member.
    if (sure !== true) return;
    await _run(() => removeMember(api, member), 'removed');
  };

  // Read at each draw from the observed session, so the patient's own card follows a change of the
  // profile without a reload of the members.
  const user = readProfile(session.user);

  // The builder runs with the latest reply and draws list and form together, because the form
  // depends on how many members were loaded. The edit action keeps a member that is already being
  // edited (`was ?? member`), so a second quick tap on another card cannot swap the person under
  // the open dialog.
  return (
    <SitePage appState={appState}>
      <RemoteView
        identity={counter}
        load={load}
        builder={(reply, reload) => {
          const members = readMembers(reply);
          return (
            <View style={styles.body}>
              <SavedCopyLine savedAt={savedCopyTime(reply)} onBack={() => void reload()} />
              <Text accessibilityRole="header" style={styles.title}>
                {t.title}
              </Text>
              <Text style={[texts.body, styles.intro]}>{t.intro}</Text>
              {notice !== null ? <AlertBox success message={t[notice]} /> : null}
              {error !== null ? <AlertBox message={error} /> : null}
              <PersonCard name={user.name} line={genderLabel(user.gender)} own />
              {members.map((member, index) => (
                <PersonCard
                  key={index}
                  name={member.name}
                  line={memberLine(member)}
                  onEdit={() => setEditing((was) => was ?? member)}
                  onRemove={() => void _remove(member)}
                />
              ))}
              <View style={[atoms.card, styles.card]}>
                <Text accessibilityRole="header" aria-level={2} style={styles.addTitle}>
                  <Text aria-hidden importantForAccessibility="no">
                    ➕{' '}
                  </Text>
                  {t.addTitle}
                </Text>
                {members.length < MEMBER_LIMIT ? (
                  <View style={styles.form}>
                    <Field
                      label={t.fullName}
                      autoComplete="name"
                      onSubmitEditing={() => void _add()}
                      required
                      hint={t.nameHint}
                      value={name}
                      onChangeText={setName}
                      capitalisation="words"
                      maxLength={120}
                    />
                    <Select
                      label={person.gender}
                      value={gender}
                      options={genderOptions()}
                      onChange={setGender}
                    />
                    <Select
                      label={t.relationOptional}
                      value={relation}
                      options={relationOptions(relations)}
                      onChange={setRelation}
                    />
                    <VlBtn label={t.add} onPress={() => void _add()} />
                  </View>
                ) : (
                  <Text style={[texts.body, styles.limit]}>{t.limit({ limit: MEMBER_LIMIT })}</Text>
                )}
              </View>
            </View>
          );
        }}
      />
      {editing ? (
        <MemberDialog
          member={editing}
          relations={relations}
          onDone={(edited) => {
            // Closing first is fine for the next step: `editing` is this draw's constant and still
            // names the member after the state is set to null. A null `edited` means cancelled, so
            // nothing is sent.
            setEditing(null);
            if (edited) void _edit(editing, edited);
          }}
        />
      ) : null}
    </SitePage>
  );
}

/** "Female · Child"; the relation only when there is one. Reads the texts as the card draws. */
function memberLine({ gender, relation }: Member): string {
  // A member with gender and relation gives both labels with " · " between them. With relation ''
  // only the gender label remains, without a trailing dot.
  return genderLabel(gender) + (relation !== '' ? ` · ${relationLabel(relation)}` : '');
}

type PersonProps = {
  name: string;
  line: string;
  /** The patient's own card: rose, marked "You", without actions. */
  own?: boolean;
  /**
   * The actions appear only when this and onRemove are both given; passing just one shows neither.
   */
  onEdit?: () => void;
  onRemove?: () => void;
};

/**
 * Serves the patient and the members alike, and keeps no state of its own beyond the texts. With
 * an empty name the accessibility labels fall back to the plain action words, as a label built
 * around a name would have a gap in it. '?' is handed to `initial` as its second argument for the
 * avatar's letter.
 */
function PersonCard({ name, line, own = false, onEdit, onRemove }: PersonProps) {
  const t = useMessages(memberTexts);
  return (
    <View style={[atoms.card, styles.card, styles.person]}>
      <View style={[atoms.center, styles.avatar, own ? styles.avatarOwn : styles.avatarMember]}>
        <Text style={[styles.letter, { color: own ? palette.white : palette.teal }]}>
          {initial(name, '?')}
        </Text>
      </View>
      <View style={atoms.fill}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {own ? <Pill text={t.you} fill={palette.roseTint} color={palette.roseText} /> : null}
        </View>
        <Text style={texts.footnote}>{line}</Text>
        {onEdit && onRemove ? (
          <View style={styles.actions}>
            <Text
              accessibilityRole="button"
              accessibilityLabel={name === '' ? t.edit : t.editName({ name })}
              onPress={onEdit}
              style={[styles.action, { color: palette.teal }]}
            >
              {t.edit}
            </Text>
            <Text
              accessibilityRole="button"
              accessibilityLabel={name === '' ? t.removeMember : t.removeMemberName({ name })}
              onPress={onRemove}
              style={[styles.action, { color: DANGER }]}
            >
              {t.removeMember}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 23 is half of its 46 by 46 square, which makes it a circle; change them
 * together. The actions take at least touchTarget in width, so a short word is still wide enough
 * to press.
 */
const styles = StyleSheet.create({
  body: { padding: space.xxl },
  title: vlHead(fontSizes.x7l, { weight: 800 }),
  intro: { marginTop: space.s, marginBottom: space.xxl, color: palette.muted },
  card: { padding: space.gutter, marginBottom: space.xl },
  person: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  avatarOwn: { backgroundColor: palette.rose },
  avatarMember: { backgroundColor: palette.tealTint },
  letter: { fontFamily: bodyFont(800), fontSize: fontSizes.x3l, lineHeight: lineHeights.x6l },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.m },
  name: {
    fontFamily: bodyFont(800),
    fontSize: fontSizes.l,
    lineHeight: lineHeights.xxl,
    color: palette.ink,
  },
  actions: { flexDirection: 'row', gap: space.section, marginTop: space.s },
  action: {
    minWidth: touchTarget,
    fontFamily: bodyFont(700),
    fontSize: fontSizes.s,
    lineHeight: lineHeights.l,
    ...reach(18),
  },
  addTitle: vlHead(fontSizes.xl, { weight: 800 }),
  form: { marginTop: space.gutter },
  limit: { marginTop: space.l, color: palette.muted },
});
