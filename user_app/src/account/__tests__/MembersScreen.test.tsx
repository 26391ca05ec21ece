/*
 * Drives the family members page through its accessible labels, with a fake app answering its
 * requests. Each test calls open, which sets up routes, site and session, renders the page beside
 * a dialog host and hands back the user and the request log. A test then presses and types as a
 * patient would, and checks both what is on screen and what was sent. Counting the GET requests
 * shows whether the page reloaded: one for the first load, two after a successful change. The
 * routes stay changeable after opening, so a later load can get a different answer.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { DialogHost } from '#/design/Dialog';
import { answers, deferred, fakeApp, ok, refuses, signIn, type Routes } from '#/testing/fakeApp';
import { choose } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';

import { MembersScreen } from '../MembersScreen';
import { ASHA, MEMBERS } from './fixtures';

// Keeps the module's real exports and replaces just the two that open pages, so nothing pressed
// here can navigate. Jest lifts this call above the imports, which is why the screen already gets
// the mocks.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * Everything is optional: a test names just what differs from a signed-in patient with the fixture
 * members and an empty site record.
 */
type Options = { routes?: Routes; site?: JsonRecord; members?: JsonRecord[] };

/**
 * The caller's routes are spread last, so they win over the defaults. The default PATCH and DELETE
 * answer for member 12 alone; a test that changes another member has to bring its own route.
 */
async function open({ routes = {}, site = {}, members = MEMBERS }: Options = {}) {
  const app = fakeApp({
    'GET members': answers(members),
    'POST members': () => ok({ message: 'Member added.' }),
    'PATCH members/12': () => ok({ message: 'Member updated.' }),
    'DELETE members/12': () => ok({ message: 'Member removed.' }),
    ...routes,
  });
  // The site and the session are filled in before the render, so the page has both from its first
  // draw.
  app.appState.site = site;
  signIn(app.session, ASHA);
  // The host stands beside the page so that the dialogs the page opens have a place to be drawn.
  await render(
    <>
      <MembersScreen appState={app.appState} />
      <DialogHost />
    </>,
  );
  // Waiting here lets the tests go on with getBy queries, which do not wait.
  await screen.findByRole('header', { name: 'Family Members' });
  return { ...app, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/** The entries a drop-down offers; the menu is closed by choosing its first, untouched entry. */
async function optionsOf(user: User, select: string) {
  await user.press(screen.getByRole('combobox', { name: select }));
  // The query covers the whole screen, so a menu left open would mix its entries into the next
  // call's result. That is why the menu has to be closed before returning.
  const entries = screen.getAllByRole('menuitem');
  const labels = entries.map((item) => String(item.props.accessibilityLabel));
  await user.press(entries[0]!);
  return labels;
}

/**
 * Builds count members with ids from 100 up: sixteen(15) gives ids 100 to 114, named "Member 1" to
 * "Member 15".
 */
const sixteen = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: 100 + at,
    name: `Member ${at + 1}`,
    gender: '',
    relation: '',
  }));

describe('the list', () => {
  it('shows the patient’s own card beside each member, in the order received', async () => {
    await open();
    expect(screen.getByText('asha Das')).toBeOnTheScreen();
    expect(screen.getByText('You')).toBeOnTheScreen();
    // A text query with a string matches the whole text, so this finds the patient's own card and
    // not the member line "Female · Child".
    expect(screen.getByText('Female')).toBeOnTheScreen();
    // The letter falls back to "?" when there is no name to take it from. The line joins gender
    // and relation with a dot, and leaves the dot out when there is no relation, as in "Male".
    for (const [letter, line] of [
      ['K', 'Female · Child'],
      ['R', 'Male'],
      ['?', 'Gender not set · Parent'],
    ] as const) {
      expect(screen.getByText(letter)).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The patient's own card has no actions.
    expect(screen.getAllByRole('button', { name: /^Edit/ })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(3);
  });

  // The site's four entries lose the blank and the second "Wife", which leaves two; the page then
  // puts "—" in front for no relation, so three are offered.
  it.each([
    [
      'the site settings’ relations',
      { relations: ['Wife', 'Son', '', 'Wife'] },
      ['—', 'Wife', 'Son'],
    ],
    [
      'the usual relations without them',
      {},
      ['—', 'Spouse / Partner', 'Child', 'Parent', 'Sibling', 'Grandparent', 'Other'],
    ],
  ])('offers %s', async (_case, site, relations) => {
    const { user } = await open({ site });
    expect(await optionsOf(user, 'Relation (optional)')).toEqual(relations);
    // The genders are the same in both cases, as the site settings have no say in them.
    expect(await optionsOf(user, 'Gender')).toEqual([
      'Prefer not to say',
      'Male',
      'Female',
      'Other',
    ]);
  });

  it('replaces the add form with the limit note at 15 members, and brings it back after a removal', async () => {
    // Member 1 has id 100, which the default routes do not cover, hence the extra DELETE route.
    const { user, routes } = await open({
      members: sixteen(15),
      routes: { 'DELETE members/100': () => ok() },
    });
    expect(
      screen.getByText('You’ve reached the limit of 15 members. Remove one to add another.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name')).not.toBeOnTheScreen();

    // The answer is swapped before the removal, because the reload that follows the removal must
    // already find 14 members. With the old answer the limit note would stay.
    routes['GET members'] = answers(sixteen(14));
    await user.press(screen.getByRole('button', { name: 'Remove this member, Member 1' }));
    // The exact name "Remove" picks the button in the question; the buttons in the list have
    // longer names such as "Remove this member, Member 1".
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByLabelText('Full Name')).toBeOnTheScreen();
  });
});

describe('adding', () => {
  it('sends the trimmed name with gender and relation, then empties the form and reloads', async () => {
    const { user, sent } = await open();
    // Two spaces in front and one behind, so the body below shows that both ends are trimmed.
    await user.type(screen.getByLabelText('Full Name'), '  Kavya Sen ');
    await choose(user, 'Gender', 'Female');
    await choose(user, 'Relation (optional)', 'Sibling');
    await user.press(screen.getByRole('button', { name: 'Add Member' }));

    // The gender goes out as its lower-case value, "female" for the choice "Female", while the
    // relation goes out exactly as shown. If no request was made, the optional access gives
    // undefined and the comparison fails plainly.
    expect(sent('POST', 'members')[0]?.body).toEqual({
      name: 'Kavya Sen',
      gender: 'female',
      relation: 'Sibling',
    });
    expect(await screen.findByText('✅ Member added.')).toBeOnTheScreen();
    // One load on opening and one after the member was added.
    expect(sent('GET', 'members')).toHaveLength(2);
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('');
    // Both drop-downs are back on their first entries, so the next member does not inherit the
    // last one's choices.
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({
      text: 'Prefer not to say',
    });
    expect(screen.getByRole('combobox', { name: 'Relation (optional)' })).toHaveAccessibilityValue({
      text: '—',
    });
  });

  it('shows the service’s refusal and keeps what was typed', async () => {
    // The fixture list is below the limit, so the form is on screen and the refusal comes from the
    // service alone. The page has to cope with a limit it did not foresee.
    const { user, sent } = await open({
      routes: {
        'POST members': refuses(
          'You can save up to 15 family members. Remove one to add another.',
          409,
        ),
      },
    });
    await user.type(screen.getByLabelText('Full Name'), 'Kavya Sen');
    await choose(user, 'Gender', 'Female');
    await user.press(screen.getByRole('button', { name: 'Add Member' }));

    expect(
      await screen.findByText(
        '❌ You can save up to 15 family members. Remove one to add another.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Kavya Sen');
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveAccessibilityValue({
      text: 'Female',
    });
    // A refused addition changes nothing on the service, so the page does not load the list again.
    expect(sent('GET', 'members')).toHaveLength(1);
  });

  it('sends one request for two quick taps', async () => {
    // The reply is held back so that the second press lands while the first request is still under
    // way. An immediate answer could finish the first addition before the second press and prove
    // nothing.
    const reply = deferred();
    const { user, sent } = await open({ routes: { 'POST members': () => reply.promise } });
    await user.type(screen.getByLabelText('Full Name'), 'Kavya Sen');
    await user.press(screen.getByRole('button', { name: 'Add Member' }));
    await user.press(screen.getByRole('button', { name: 'Add Member' }));
    // Resolving inside act lets the state changes that follow the reply settle before the requests
    // are counted.
    await act(async () => reply.resolve(ok()));
    expect(sent('POST', 'members')).toHaveLength(1);
  });
});

describe('editing', () => {
  // Looks the dialog up afresh on each call, so it works only while the dialog is open. The search
  // is limited to the parent of the heading, which means the buttons must sit somewhere under that
  // same parent.
  const dialog = () => within(screen.getByRole('header', { name: 'Edit member' }).parent!);

  it('starts from the member, keeps changes in the dialog and sends them on "Save"', async () => {
    const { user, sent } = await open();
    await user.press(screen.getByRole('button', { name: 'Edit Kavya Menon' }));
    // "Name" is the dialog's field and "Full Name" the add form's. Labels given as strings match
    // in full, so the two do not clash though both are on the page.
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Kavya Menon');
    // Typing adds to the text already there, so the old name has to be cleared first.
    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), ' Kavya Roy ');
    await choose(user, 'Relation', 'Sibling');
    await user.press(dialog().getByRole('button', { name: 'Save' }));

    // The gender was not touched and is sent all the same: a save carries all three fields, not
    // just the changed ones.
    expect(sent('PATCH', 'members/12')[0]?.body).toEqual({
      name: 'Kavya Roy',
      gender: 'female',
      relation: 'Sibling',
    });
    expect(await screen.findByText('✅ Member updated.')).toBeOnTheScreen();
    expect(sent('GET', 'members')).toHaveLength(2);
  });

  it('sends nothing on "Cancel"', async () => {
    const { user, calls } = await open();
    await user.press(screen.getByRole('button', { name: 'Edit Kavya Menon' }));
    await user.type(screen.getByLabelText('Name'), 'x');
    await user.press(dialog().getByRole('button', { name: 'Cancel' }));
    // Compares the methods of all recorded requests, so a stray request of another kind would fail
    // too. The one GET is the first load.
    expect(calls.map((call) => call.method)).toEqual(['GET']);
    expect(screen.queryByText('Edit member')).not.toBeOnTheScreen();
  });

  it('keeps a gender and relation the choices do not list', async () => {
    // Neither value is among the choices, so the drop-downs have no entry that stands for them.
    const stored = { id: 12, name: 'Kavya', gender: 'unknown', relation: 'Niece' };
    const { user, sent } = await open({ members: [stored] });
    await user.press(screen.getByRole('button', { name: 'Edit Kavya' }));
    // Makes sure the relation really cannot be shown, as otherwise the save below would prove
    // nothing special.
    expect(screen.getByRole('combobox', { name: 'Relation' })).not.toHaveAccessibilityValue({
      text: 'Niece',
    });
    // Saved without touching a field: the stored values must go back unchanged, not be replaced by
    // whatever the drop-downs display.
    await user.press(dialog().getByRole('button', { name: 'Save' }));
    expect(sent('PATCH', 'members/12')[0]?.body).toEqual({
      name: 'Kavya',
      gender: 'unknown',
      relation: 'Niece',
    });
  });
});

describe('removing', () => {
  it('asks first and removes only on "Remove"', async () => {
    const { user, sent } = await open();
    await user.press(screen.getByRole('button', { name: 'Remove this member, Kavya Menon' }));
    expect(screen.getByText('Remove Kavya Menon from your members?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Checked between the two rounds, so a removal sent on "Cancel" cannot hide behind the one
    // confirmed later.
    expect(sent('DELETE', 'members/12')).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Remove this member, Kavya Menon' }));
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(sent('DELETE', 'members/12')).toHaveLength(1);
    expect(await screen.findByText('✅ Member removed.')).toBeOnTheScreen();
  });

  it('asks once for two quick taps', async () => {
    const { user, sent } = await open();
    await user.press(screen.getByRole('button', { name: 'Remove this member, Kavya Menon' }));
    await user.press(screen.getByRole('button', { name: 'Remove this member, Kavya Menon' }));
    // The second press must not stack a second question on the first; a single match shows that
    // one is open.
    expect(screen.getAllByText('Remove Kavya Menon from your members?')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(sent('DELETE', 'members/12')).toHaveLength(1);
  });

  it('shows a refusal and leaves the list as it was', async () => {
    const { user, sent } = await open({
      routes: { 'DELETE members/12': refuses('This family member was not found.', 404) },
    });
    await user.press(screen.getByRole('button', { name: 'Remove this member, Kavya Menon' }));
    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('❌ This family member was not found.')).toBeOnTheScreen();
    expect(screen.getByText('Kavya Menon')).toBeOnTheScreen();
    // The list was not loaded again, so the member still shown comes from the first load.
    expect(sent('GET', 'members')).toHaveLength(1);
  });
});
