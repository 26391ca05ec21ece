/*
 * Drives the listing request form as a user would, from choosing a type to the confirmation,
 * against a fake app that answers the filter and register routes. showRegister renders the screen
 * with replaceable routes, settings and type, and waits for the filter options; the tests then
 * type, choose and press, and read the recorded calls through sent. What is typed stays in the
 * form as entered, while the request carries trimmed copies, and the tests check both sides. A
 * final property test feeds malformed filter data to the screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { NOTE_AMBER } from '#/main/attachments';
import { popToShell } from '#/main/navigation';
import { answers, deferred, fakeApp, ok, refuses, type Route } from '#/testing/fakeApp';
import { filePicker, uploadedParts } from '#/testing/filePicker';
import { junk, junkRecord, listOf } from '#/testing/malformed';
import { choose, optionsOf } from '#/testing/menus';
import { inScreenOrder } from '#/testing/order';
import type { JsonRecord } from 'vl_core/api';
import { pickedFile } from 'vl_core/platform/files/fake';

import { RegisterScreen } from '../RegisterScreen';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));
// The real module is kept apart from the two functions that would open another page. jest moves
// these calls above the imports, so the screen already receives the replacements when it loads.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  popToShell: jest.fn(),
}));

/**
 * Untidy on purpose: Kalyani appears twice and Chakdaha is a bare string instead of a record. The
 * option test expects one Kalyani and no Chakdaha.
 */
const FILTERS = {
  specialties: [{ name: 'Cardiology', slug: 'cardiology' }, { name: 'Dermatology' }, { name: '' }],
  locations: [{ name: 'Kalyani' }, { name: 'Ranaghat' }, { name: 'Kalyani' }, 'Chakdaha'],
};

/**
 * What a test leaves out falls back in showRegister to a doctor form, empty settings, the FILTERS
 * answer and a successful registration.
 */
type Options = {
  type?: 'doctor' | 'clinic';
  site?: JsonRecord;
  filters?: Route;
  register?: Route;
};

/**
 * Settings are placed on the app state before rendering, since the tiles and facility options
 * drawn depend on them.
 */
async function showRegister(options: Options = {}) {
  const app = fakeApp({
    'GET filters': options.filters ?? answers(FILTERS),
    'MULTIPART register': options.register ?? (() => ok({ message: 'Thank you!' })),
  });
  app.appState.site = options.site ?? {};
  const view = await render(
    <RegisterScreen appState={app.appState} type={options.type ?? 'doctor'} />,
  );
  // The filter options arrive after the first drawing.
  await act(async () => undefined);
  return { ...app, view, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const input = (label: string) => screen.getByLabelText(label);
const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * Matches both labels of the button, so the same query finds it before, during and after sending.
 */
const submit = () => screen.getByRole('button', { name: /^(Submit Request →|Sending…)$/ });
/**
 * Candidates for inScreenOrder, not the tiles of one form: 'Clinic / Hospital' and 'Clinic' are
 * alternative labels for the same tile, depending on the hospitals setting.
 */
const TILES = ['Doctor', 'Clinic / Hospital', 'Clinic', 'Lab / Diagnostic'];

/**
 * Several values carry spaces at both ends, so a test can tell what the inputs hold from what is
 * sent. The chosen options must be among those in FILTERS.
 */
async function fillDoctor(user: User) {
  await user.type(input("Doctor's Full Name"), ' Dr. Mitali Ghosh ');
  await user.type(input('Email Address'), ' mitali@example.in ');
  await user.type(input('Mobile Number'), ' 9830012345 ');
  await user.type(input('WhatsApp Number'), '9830054321');
  await choose(user, 'Specialty', 'Cardiology');
  await choose(user, 'Location / Area', 'Ranaghat');
  await user.type(input('Additional Information'), ' Evenings only. ');
}

// Calls to the mock would otherwise carry over, and the check that the last button leads home
// could pass on an earlier test's call.
beforeEach(() => {
  jest.mocked(popToShell).mockClear();
});

describe('RegisterScreen', () => {
  it('opens for a doctor with the doctor tile chosen and the doctor inputs', async () => {
    await showRegister();
    expect(screen.getByRole('header', { name: 'Join Vellora Free' })).toBeOnTheScreen();
    expect(tile('Doctor')).toBeChecked();
    expect(tile('Clinic / Hospital')).not.toBeChecked();
    expect(input("Doctor's Full Name")).toHaveProp('placeholder', 'Dr. Arjun Bose');
    expect(screen.getByRole('combobox', { name: 'Specialty' })).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Facility Type' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Contact Person Name')).not.toBeOnTheScreen();
  });

  it('opens for a clinic with the facility type and the contact person', async () => {
    await showRegister({ type: 'clinic' });
    expect(tile('Clinic / Hospital')).toBeChecked();
    expect(input('Clinic / Hospital Name')).toHaveProp('placeholder', 'e.g. City Care Clinic');
    // The tile covers clinics and hospitals, but the facility type starts at Clinic, so a request
    // has a value even if the user leaves the choice alone.
    expect(screen.getByRole('combobox', { name: 'Facility Type' })).toHaveAccessibilityValue({
      text: 'Clinic',
    });
    expect(input('Contact Person Name')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Specialty' })).not.toBeOnTheScreen();
  });

  it.each([
    [{}, ['Doctor', 'Clinic / Hospital', 'Lab / Diagnostic'], ['Clinic', 'Hospital']],
    [{ labs: false }, ['Doctor', 'Clinic / Hospital'], ['Clinic', 'Hospital']],
    [{ hospitals: false }, ['Doctor', 'Clinic', 'Lab / Diagnostic'], ['Clinic']],
  ])('with the sections %j offers %j and the facilities %j', async (sections, tiles, kinds) => {
    // A section missing from the settings counts as switched on. Turning labs off removes a tile,
    // while turning hospitals off renames the clinic tile and drops Hospital from the facility
    // types.
    const { user } = await showRegister({ type: 'clinic', site: { sections } });
    expect(inScreenOrder('radio', TILES)).toEqual(tiles);
    expect(await optionsOf(user, 'Facility Type')).toEqual(kinds);
  });

  it('loads the filter options once and offers their names', async () => {
    const { user, sent } = await showRegister();
    expect(await optionsOf(user, 'Specialty')).toEqual([
      'Select specialty',
      'Cardiology',
      'Dermatology',
    ]);
    expect(await optionsOf(user, 'Location / Area')).toEqual([
      'Select area',
      'Kalyani',
      'Ranaghat',
    ]);
    // Changing the type and coming back redraws the form but must not load the options again,
    // hence the single recorded call.
    await user.press(tile('Lab / Diagnostic'));
    await user.press(tile('Doctor'));
    expect(sent('GET', 'filters')).toHaveLength(1);
  });

  it('after a failed filter load offers only the first options and says nothing', async () => {
    // The options are a convenience, so a 500 here leaves the form usable with just the
    // placeholder entries, and the service's message is kept from the user.
    const { user } = await showRegister({ filters: refuses('Server error.', 500) });
    expect(await optionsOf(user, 'Specialty')).toEqual(['Select specialty']);
    expect(await optionsOf(user, 'Location / Area')).toEqual(['Select area']);
    expect(screen.queryByText(/Server error/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('sends every field, trimmed, with the documents in order', async () => {
    // The picker's answer has to be queued before the button is pressed.
    filePicker.willPick(pickedFile('licence.pdf'), pickedFile('board.jpg'));
    const { user, sent } = await showRegister();
    await fillDoctor(user);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(submit());

    const [call] = sent('MULTIPART', 'register');
    // toEqual compares the full set of fields, so this also fixes what goes out for inputs a
    // doctor does not see: facility_type keeps its initial 'clinic' and contact_person is sent
    // empty.
    expect(call?.fields).toEqual({
      reg_type: 'doctor',
      facility_type: 'clinic',
      name: 'Dr. Mitali Ghosh',
      contact_person: '',
      email: 'mitali@example.in',
      phone: '9830012345',
      whatsapp: '9830054321',
      specialty: 'Cardiology',
      location: 'Ranaghat',
      message: 'Evenings only.',
    });
    // The index in the part name follows the order of picking, so licence.pdf is documents[0] and
    // board.jpg is documents[1].
    expect(uploadedParts(call)).toEqual([
      ['documents[0]', 'licence.pdf'],
      ['documents[1]', 'board.jpg'],
    ]);
  });

  it('still sends what hidden inputs hold after a change of type', async () => {
    const { user, sent } = await showRegister({ type: 'clinic' });
    // Each value is entered while its input is visible, then hidden by the next tile. The form
    // ends as a lab, yet the request still holds 'hospital', 'Mou Roy' and 'Dermatology'. The
    // label 'Hospital' is sent in lower case.
    await choose(user, 'Facility Type', 'Hospital');
    await user.type(input('Contact Person Name'), 'Mou Roy');
    await user.press(tile('Doctor'));
    await choose(user, 'Specialty', 'Dermatology');
    await user.press(tile('Lab / Diagnostic'));
    expect(input('Lab Name')).toHaveProp('placeholder', 'e.g. Kalyani Diagnostics');
    await user.press(submit());
    expect(sent('MULTIPART', 'register')[0]?.fields).toMatchObject({
      reg_type: 'lab',
      facility_type: 'hospital',
      contact_person: 'Mou Roy',
      specialty: 'Dermatology',
    });
  });

  it('keeps everything entered after a refusal, with the service’s message on top', async () => {
    let answer: Route = refuses('Please choose your area.');
    filePicker.willPick(pickedFile('licence.pdf'));
    // The wrapper looks up answer at the time of each call, so reassigning it later changes the
    // reply for the same rendered form. Passing answer itself would fix the refusal for good.
    const { user, sent } = await showRegister({ register: (call) => answer(call) });
    await fillDoctor(user);
    await user.press(screen.getByRole('button', { name: 'Choose files' }));
    await user.press(submit());

    expect(await screen.findByText('❌ Please choose your area.')).toBeOnTheScreen();
    // The spaces are still there: trimming applies to the outgoing fields and does not rewrite the
    // input.
    expect(input("Doctor's Full Name")).toHaveDisplayValue(' Dr. Mitali Ghosh ');
    expect(input('WhatsApp Number')).toHaveDisplayValue('9830054321');
    expect(screen.getByRole('combobox', { name: 'Specialty' })).toHaveAccessibilityValue({
      text: 'Cardiology',
    });
    expect(screen.getByText('📎 licence.pdf')).toBeOnTheScreen();
    expect(submit()).toHaveTextContent('Submit Request →');

    answer = () => ok();
    await user.press(submit());
    expect(await screen.findByText('Request Received!')).toBeOnTheScreen();
    const [first, second] = sent('MULTIPART', 'register');
    // The second attempt must repeat the first one exactly, file included, without the user
    // entering anything again.
    expect(second?.fields).toEqual(first?.fields);
    expect(second?.files).toHaveLength(1);
  });

  it('shows "Sending…" on an inactive button while the request is on its way', async () => {
    // Holding the reply open keeps the form in its sending state long enough to look at it.
    const reply = deferred();
    const { user, sent } = await showRegister({ register: () => reply.promise });
    await user.press(submit());
    expect(submit()).toHaveTextContent('Sending…');
    expect(submit()).toBeDisabled();
    // The press on the inactive button must have no effect, so one call is still all that was
    // made.
    await user.press(submit());
    expect(sent('MULTIPART', 'register')).toHaveLength(1);
    // Resolving inside act lets the screen take in the reply before the next query.
    await act(async () => reply.resolve(ok()));
    expect(await screen.findByText('Request Received!')).toBeOnTheScreen();
  });

  it('confirms the request, with a note on the files not kept, and leads home', async () => {
    const { user } = await showRegister({
      // Files the service could not keep do not make the request fail: the reply is still a
      // success, and its notes are worked into the amber sentence. The address in the confirmation
      // is the trimmed one.
      register: () => ok({ file_notes: ['board.jpg could not be read.'] }),
    });
    await user.type(input('Email Address'), ' mitali@example.in ');
    await user.press(submit());

    expect(await screen.findByRole('header', { name: 'Request Received!' })).toBeOnTheScreen();
    expect(
      screen.getByText("We'll also send a confirmation to mitali@example.in."),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '⚠️ Some files weren’t uploaded: board.jpg could not be read. Our team will ask you for them on the call.',
      ),
    ).toHaveStyle({ color: NOTE_AMBER });
    // The confirmation takes the place of the form instead of appearing above it.
    expect(screen.queryByLabelText("Doctor's Full Name")).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back to Home →' }));
    expect(popToShell).toHaveBeenCalled();
  });

  it('confirms without a note when the service kept every file', async () => {
    const { user } = await showRegister();
    await user.press(submit());
    expect(await screen.findByText('Request Received!')).toBeOnTheScreen();
    expect(screen.queryByText(/Some files weren’t uploaded/)).not.toBeOnTheScreen();
  });

  it('draws malformed filter options without throwing', async () => {
    // The records themselves can be malformed, as can the lists that hold them, and requiredKeys:
    // [] lets either list be missing altogether.
    const named = junkRecord(['name']);
    const filters = fc.oneof(
      junk,
      fc.record(
        { specialties: fc.oneof(junk, listOf(named)), locations: fc.oneof(junk, listOf(named)) },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(filters, async (data) => {
        const { view } = await showRegister({ filters: answers(data) });
        // The location choice has to be there whatever the service sent, as it is part of the form
        // and not of the loaded data.
        expect(screen.getByRole('combobox', { name: 'Location / Area' })).toBeOnTheScreen();
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
