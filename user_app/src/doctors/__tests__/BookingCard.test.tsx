/*
 * Drives the booking card as a patient would, against a fake service, and checks both what is
 * shown and what is sent. Most tests start with open(), which prepares routes, site and session
 * before rendering and returns the tools to act on the card and to read its requests. Tests that
 * depend on the calendar set a fake clock before calling open() and restore the real one in a
 * finally block. Replies held back with deferred() make the sending state observable.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { AuthScreen } from '#/auth/AuthScreen';
import { push } from '#/main/navigation';
import { chamberRecord, doctorProfile } from '#/testing/doctors';
import { deferred, fakeApp, ok, refuses, signIn, type Route } from '#/testing/fakeApp';
import { withOtherLanguages } from '#/testing/languages';
import { choose, optionsOf } from '#/testing/menus';
import type { JsonRecord } from 'vl_core/api';
import { languages } from 'vl_core/i18n';

import { BookingCard, type BookingCardHandle } from '../BookingCard';
import { readDoctorProfile } from '../records';
import { scrollIntoView } from '../scrollIntoView';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';

// Only push is replaced, so a test can read which page would open without showing it. The rest of
// the navigation module stays real.
jest.mock('#/main/navigation', () => ({
  ...jest.requireActual('#/main/navigation'),
  push: jest.fn(async () => undefined),
}));
// Replaced by an empty mock: the tests check whether the card asks to be scrolled, not the
// scrolling itself.
jest.mock('../scrollIntoView', () => ({ scrollIntoView: jest.fn() }));

// The mock is shared by the whole module, so calls left from an earlier test would spoil the
// counts below.
beforeEach(() => jest.mocked(scrollIntoView).mockClear());

/**
 * The signed-in patient. Her phone and e-mail are the values the form is expected to start with.
 */
const ASHA = { name: 'Asha Pal', phone: '9830012345', email: 'asha@example.in' };
/**
 * The three members cover the ways a label is put together: gender and relation, gender alone, and
 * relation alone.
 */
const MEMBERS = [
  { id: 12, name: 'Kavya Menon', gender: 'female', relation: 'Child' },
  { id: 14, name: 'Ravi', gender: 'male', relation: '' },
  { id: 15, name: 'Dipa', gender: '', relation: 'Parent' },
];
/**
 * `extra` is spread last, so a test can override any field of the record, the clinic's name
 * included.
 */
const chamber = (id: number, name: string, extra: JsonRecord = {}): JsonRecord =>
  chamberRecord({ id, clinic_name: name, ...extra });

/**
 * `post` replaces the reply to the booking request, and `site` the site settings the card reads.
 */
type Options = { signedIn?: boolean; site?: JsonRecord; post?: Route };

/**
 * Renders the card for a doctor built from the default profile plus `overrides`. Without options
 * the patient is signed in, the site settings are empty and the booking succeeds with token
 * VL-2503-0042.
 */
async function open(overrides: JsonRecord = {}, options: Options = {}) {
  const { signedIn = true, site = {}, post } = options;
  const app = fakeApp({
    'GET members': () => ok({ data: MEMBERS }),
    'POST appointments':
      post ?? (() => ok({ data: { token_no: 'VL-2503-0042', saved_member: '' } })),
  });
  // Site and session are set before the render, so the card finds them on its first pass. Tests of
  // a later sign-in pass signedIn: false and sign in themselves.
  app.appState.site = site;
  if (signedIn) signIn(app.session, ASHA);
  const doctor = readDoctorProfile(doctorProfile(overrides));
  // Gives a test the card's imperative handle, through which showChamber is called from outside.
  const handle = createRef<BookingCardHandle>();
  await render(
    <BookingCard appState={app.appState} doctor={doctor} chambers={doctor.chambers} ref={handle} />,
  );
  return { ...app, handle, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Matches the label at rest and the one while sending, so the same helper finds the button in both
 * states. It looks the button up anew at each call and knows the English labels only.
 */
const request = () => screen.getByRole('button', { name: /Request Appointment →|Sending…/ });
const field = (label: string) => screen.getByLabelText(label);

describe('the invitation', () => {
  it('asks a visitor to sign up or log in, and opens the sign-in page from booking', async () => {
    const { user, appState } = await open({}, { signedIn: false });
    expect(screen.getByText('Create a free account to book')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Booking for' })).not.toBeOnTheScreen();

    // Both ways out of the invitation are pressed in turn, so the calls to push can be compared as
    // one list.
    await user.press(screen.getByRole('button', { name: 'Register & book →' }));
    await user.press(screen.getByRole('link', { name: 'Log in' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The first argument of push is a React element; its type and props show which page was asked
    // for without rendering it.
    const pages = jest.mocked(push).mock.calls.map(([page]) => page as ReactElement);
    expect(pages.map((page) => page.type)).toEqual([AuthScreen, AuthScreen]);
    // Both pages are told that they were opened from booking. Only the registration button asks
    // for the sign-up form.
    expect(pages.map((page) => page.props)).toEqual([
      { appState, signup: true, fromBooking: true },
      { appState, fromBooking: true },
    ]);
  });

  it('turns into the form on sign-in, filled in once, and back into the invitation on sign-out', async () => {
    const { user, session, sent } = await open({}, { signedIn: false });
    // Signing in changes the session outside the card, so act() lets the resulting renders finish
    // before the fields are read.
    await act(async () => signIn(session, ASHA));
    expect(field('WhatsApp / Phone')).toHaveDisplayValue('9830012345');
    expect(field('Email')).toHaveDisplayValue('asha@example.in');
    expect(await optionsOf(user, 'Booking for')).toEqual([
      'Myself — Asha Pal',
      'Kavya Menon (Female) · Child',
      'Ravi (Male)',
      'Dipa · Parent',
      '➕ Someone else…',
    ]);

    // The phone number is changed by hand to make it differ from the session's value, which shows
    // whether a later sign-in overwrites it.
    await user.clear(screen.getByLabelText('WhatsApp / Phone'));
    await user.type(screen.getByLabelText('WhatsApp / Phone'), '9000000001');
    // Ends the session while the card stays mounted, so its state can outlive the form.
    await act(async () => session._ended());
    expect(screen.getByText('Create a free account to book')).toBeOnTheScreen();

    // The second sign-in brings 9111111111, yet the field must still hold the typed 9000000001.
    // The family list is not requested again either.
    await act(async () => signIn(session, { ...ASHA, phone: '9111111111' }));
    expect(field('WhatsApp / Phone')).toHaveDisplayValue('9000000001');
    expect(sent('GET', 'members')).toHaveLength(1);
  });

  it('offers only self and someone new when the family cannot be loaded', async () => {
    // No route is given for the members, so the family list has nothing to load from.
    const app = fakeApp({});
    // This account has neither name nor phone. That is why the first option ends after the dash
    // and the phone field is empty.
    signIn(app.session, { email: 'x@y.in' });
    await render(
      <BookingCard
        appState={app.appState}
        doctor={readDoctorProfile(doctorProfile())}
        chambers={[]}
      />,
    );
    expect(await optionsOf(userEvent.setup(), 'Booking for')).toEqual([
      'Myself — ',
      '➕ Someone else…',
    ]);
    expect(field('WhatsApp / Phone')).toHaveDisplayValue('');
  });
});

describe('the request', () => {
  // Each row holds a title, the steps that fill in the form and the exact body expected. The rows
  // cover the three forms of `booked_for`: 'self', the id of a saved member and 'new', of which
  // the last adds the three new_ fields.
  it.each<[string, (user: User) => Promise<void>, JsonRecord]>([
    [
      'for the patient',
      async () => undefined,
      {
        doctor_id: 7,
        chamber_id: 31,
        booked_for: 'self',
        patient_phone: '9830012345',
        patient_email: 'asha@example.in',
        preferred_time: '',
        reason: '',
      },
    ],
    [
      'for a saved member, with a slot and a reason',
      async (user) => {
        // The option is chosen by its full label, while the request carries the member's id, 12.
        await choose(user, 'Booking for', 'Kavya Menon (Female) · Child');
        await choose(user, 'Time Slot', 'Evening');
        // The outer spaces are there on purpose: the body must hold the reason without them.
        await user.type(screen.getByLabelText('Reason for Visit'), '  Fever since Monday  ');
      },
      {
        doctor_id: 7,
        chamber_id: 31,
        booked_for: 12,
        patient_phone: '9830012345',
        patient_email: 'asha@example.in',
        preferred_time: 'Evening',
        reason: 'Fever since Monday',
      },
    ],
    [
      'for someone new',
      async (user) => {
        await choose(user, 'Booking for', '➕ Someone else…');
        await user.type(screen.getByLabelText('Their full name'), '  Mitra Das ');
        // The gender is sent as a lower-case code, 'other', while the relation goes out as the
        // word 'Sibling'.
        await choose(user, 'Gender', 'Other');
        await choose(user, 'Relation', 'Sibling');
        // A cleared e-mail must be sent as an empty string and not fall back to the address of the
        // account.
        await user.clear(screen.getByLabelText('Email'));
      },
      {
        doctor_id: 7,
        chamber_id: 31,
        booked_for: 'new',
        new_name: 'Mitra Das',
        new_gender: 'other',
        new_relation: 'Sibling',
        patient_phone: '9830012345',
        patient_email: '',
        preferred_time: '',
        reason: '',
      },
    ],
  ])('%s sends the fields in order', async (_, fill, body) => {
    const { user, sent } = await open();
    // The saved member's option depends on the family list, so filling in waits until that list
    // has been requested.
    await waitFor(() => expect(sent('GET', 'members')).toHaveLength(1));
    await fill(user);
    await user.press(request());
    const [call] = sent('POST', 'appointments');
    expect(call?.body).toEqual(body);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // as well. This also catches a key that is present with an undefined value.
    expect(Object.keys(call?.body as JsonRecord)).toEqual(Object.keys(body));
    expect(await screen.findByText('VL-2503-0042')).toBeOnTheScreen();
  });

  it('sends no chamber for a doctor without chambers', async () => {
    const { user, sent } = await open({ chambers: [] });
    expect(screen.queryByRole('combobox', { name: 'Select Chamber' })).not.toBeOnTheScreen();
    await user.press(request());
    // The field has to be absent, not null or empty.
    expect(sent('POST', 'appointments')[0]?.body).not.toHaveProperty('chamber_id');
  });

  it('confirms with the token and names the member the service saved', async () => {
    // A name in `saved_member` is what brings up the line about the family; the default reply
    // leaves it empty.
    const { user } = await open(
      {},
      { post: async () => ok({ data: { token_no: 'VL-7', saved_member: 'Mitra Das' } }) },
    );
    await user.press(request());
    expect(await screen.findByText('Appointment Requested!')).toBeOnTheScreen();
    expect(screen.getByText('YOUR BOOKING TOKEN')).toBeOnTheScreen();
    expect(screen.getByText('VL-7')).toBeOnTheScreen();
    expect(screen.getByText('💾 Mitra Das was added to your family members.')).toBeOnTheScreen();
    // The confirmation takes the place of the form, while the card's heading stays.
    expect(screen.queryByLabelText('WhatsApp / Phone')).not.toBeOnTheScreen();
    expect(screen.getByText('Book Appointment')).toBeOnTheScreen();
  });

  it('keeps every input when the service refuses, and shows its message above the form', async () => {
    // Months count from 0, so this is Sunday 9 March 2025, 11:30. With advanceTimers the fake
    // clock moves on with real time, so waiting code does not hang.
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      // The refusal tests the error path, and the single relation shows that the site's own list
      // replaces the default one.
      const { user, sent } = await open(
        {},
        {
          post: refuses('Please choose a date on which the doctor visits.'),
          site: { relations: ['Neighbour'] },
        },
      );
      await choose(user, 'Booking for', '➕ Someone else…');
      await user.type(screen.getByLabelText('Their full name'), 'Mitra Das');
      await choose(user, 'Gender', 'Female');
      expect(await optionsOf(user, 'Relation')).toEqual(['—', 'Neighbour']);
      await choose(user, 'Relation', 'Neighbour');
      await user.type(screen.getByLabelText('Reason for Visit'), 'Check-up');
      await choose(user, 'Time Slot', 'Morning');
      // The picker opens with a day already selected, so OK alone accepts it. From Sunday 9 March
      // that is Monday 10 March, the first day this chamber is open.
      await user.press(screen.getByRole('button', { name: 'Preferred Date: Choose a date' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));

      // Establishes that nothing scrolled while the form was being filled in, so the one call
      // counted below belongs to the refusal.
      expect(scrollIntoView).not.toHaveBeenCalled();
      await user.press(request());
      expect(
        screen.getByText('❌ Please choose a date on which the doctor visits.'),
      ).toBeOnTheScreen();
      // Brought into view: the top of the form can be a long way above the button.
      expect(scrollIntoView).toHaveBeenCalledTimes(1);
      expect(scrollIntoView).toHaveBeenCalledWith(expect.anything());
      // Checks that the date was in the refused request; the lines after it check that the inputs
      // survived.
      expect(sent('POST', 'appointments')[0]?.body).toMatchObject({ preferred_date: '2025-03-10' });
      expect(field('Their full name')).toHaveDisplayValue('Mitra Das');
      expect(field('Reason for Visit')).toHaveDisplayValue('Check-up');
      expect(field('WhatsApp / Phone')).toHaveDisplayValue('9830012345');
      // The menus are read through their accessibility value, since they have no text input to
      // inspect.
      for (const [select, value] of [
        ['Booking for', '➕ Someone else…'],
        ['Gender', 'Female'],
        ['Relation', 'Neighbour'],
        ['Time Slot', 'Morning'],
      ] as const) {
        expect(screen.getByRole('combobox', { name: select })).toHaveAccessibilityValue({
          text: value,
        });
      }
      expect(screen.getByRole('button', { name: 'Preferred Date: 2025-03-10' })).toBeOnTheScreen();
      // After a refusal the button must be usable again, so the patient can correct the form and
      // resend.
      expect(request()).toBeEnabled();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('sends one request however often the button is pressed while sending', async () => {
    // The reply is held back until the test resolves it, which keeps the card in its sending state
    // for as long as the checks need.
    const reply = deferred();
    const { user, sent } = await open({}, { post: () => reply.promise });
    await user.press(request());
    expect(request()).toHaveAccessibleName('Sending…');
    expect(request()).toBeDisabled();
    // A second press during sending must not reach the service; the count below stays at one.
    await user.press(request());
    expect(sent('POST', 'appointments')).toHaveLength(1);
    // This reply has no `saved_member`, so it also shows that the token alone is enough for the
    // confirmation.
    await act(async () => reply.resolve(ok({ data: { token_no: 'VL-1' } })));
    expect(screen.getByText('VL-1')).toBeOnTheScreen();
  });

  it.each([
    ['WhatsApp / Phone', 'tel'],
    ['Email', 'email'],
  ])('sends from the keyboard in "%s", which holds a %s', async (label, token) => {
    // Submitting from the keyboard does not pass through the button, so the guard against double
    // sending is tested here separately.
    const reply = deferred();
    const { user, sent } = await open({}, { post: () => reply.promise });
    expect(field(label)).toHaveProp('autoComplete', token);
    // Typing an empty string with submitEditing fires the keyboard's submit action and leaves the
    // field's text as it was. Doing it twice must still give one request.
    await user.type(field(label), '', { submitEditing: true });
    await user.type(field(label), '', { submitEditing: true });
    expect(sent('POST', 'appointments')).toHaveLength(1);
    await act(async () => reply.resolve(ok({ data: { token_no: 'VL-2' } })));
    expect(screen.getByText('VL-2')).toBeOnTheScreen();
  });

  it('offers the relations of a default list when the site names none', async () => {
    // open() leaves the site settings empty, so the card has no relations from the site and uses
    // its own list.
    const { user } = await open();
    await choose(user, 'Booking for', '➕ Someone else…');
    expect(await optionsOf(user, 'Relation')).toEqual([
      '—',
      'Spouse / Partner',
      'Child',
      'Parent',
      'Sibling',
      'Grandparent',
      'Other',
    ]);
    // The note about saving belongs to the choice of someone new, made just above.
    expect(
      screen.getByText(
        '💾 They’ll be saved to your profile, so next time you can just pick their name.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('chambers and dates', () => {
  it('shows one chamber without a choice', async () => {
    await open();
    expect(screen.queryByRole('combobox', { name: 'Select Chamber' })).not.toBeOnTheScreen();
    // These lines describe the default chamber: its weekdays, its morning hours and its name. It
    // has no evening hours, so the evening line must be missing.
    for (const text of ['📅 Mon, Wed, Fri', '🌅 10 AM – 1 PM', '🏥 Kalyani Heart Clinic']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/🌆/)).not.toBeOnTheScreen();
  });

  it('lets the patient choose among three chambers; a new chamber drops the date, not the slot', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      // The second chamber has no weekday list and a location of its own, so switching to it
      // changes both the open days and the details shown.
      const chambers = [
        chamber(31, 'Kalyani Heart Clinic'),
        chamber(32, 'Ranaghat Care', { weekdays: null, location: 'Ranaghat' }),
        chamber(33, 'Chakdaha Clinic', { weekdays: [6] }),
      ];
      const { user, sent } = await open({ chambers });
      expect(await optionsOf(user, 'Select Chamber')).toEqual([
        'Kalyani Heart Clinic',
        'Ranaghat Care',
        'Chakdaha Clinic',
      ]);
      expect(screen.getByRole('combobox', { name: 'Select Chamber' })).toHaveAccessibilityValue({
        text: 'Kalyani Heart Clinic',
      });
      // Slot and date are both set before the switch, so the test can tell which one is dropped.
      await choose(user, 'Time Slot', 'Evening');
      await user.press(screen.getByRole('button', { name: 'Preferred Date: Choose a date' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByRole('button', { name: 'Preferred Date: 2025-03-10' })).toBeOnTheScreen();

      await choose(user, 'Select Chamber', 'Ranaghat Care');
      expect(screen.getByText('📍 Ranaghat')).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: 'Preferred Date: Choose a date' }),
      ).toBeOnTheScreen();
      // The request confirms what the screen shows: chamber 32 with the slot kept, and no
      // preferred_date key at all.
      await user.press(request());
      const body = sent('POST', 'appointments')[0]?.body as JsonRecord;
      expect(body).toMatchObject({ chamber_id: 32, preferred_time: 'Evening' });
      expect(body).not.toHaveProperty('preferred_date');
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells chambers that share a name apart by their address', async () => {
    // The first two chambers share a name, so each label gets an addition: the address, or the
    // location where the address is empty. Heart Point is unique and keeps its plain name.
    const { user } = await open({
      chambers: [
        chamber(31, 'Care Clinic', { address: 'Station Road' }),
        chamber(32, 'Care Clinic', { address: '', location: 'Ranaghat' }),
        chamber(33, 'Heart Point'),
      ],
    });
    expect(await optionsOf(user, 'Select Chamber')).toEqual([
      'Care Clinic · Station Road',
      'Care Clinic · Ranaghat',
      'Heart Point',
    ]);
  });

  it('takes the chamber the profile asks for, dropping the day only for another one', async () => {
    const chambers = [chamber(31, 'Kalyani Heart Clinic'), chamber(32, 'Ranaghat Care')];
    const { user, handle } = await open({ chambers });
    // This test runs on the real clock, so the day picked depends on when it runs. The checks
    // therefore look at whether the "Choose a date" label is there, not at a certain date.
    const pickFirstDay = async () => {
      await user.press(screen.getByRole('button', { name: 'Preferred Date: Choose a date' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));
    };
    await pickFirstDay();
    // Chambers are given by position, starting at 0. Asking for the one already selected must
    // leave the picked day alone.
    await act(async () => handle.current?.showChamber(0));
    expect(
      screen.queryByRole('button', { name: 'Preferred Date: Choose a date' }),
    ).not.toBeOnTheScreen();

    // Position 1 is another chamber, whose open days may differ, so the picked day is dropped.
    await act(async () => handle.current?.showChamber(1));
    expect(screen.getByRole('combobox', { name: 'Select Chamber' })).toHaveAccessibilityValue({
      text: 'Ranaghat Care',
    });
    expect(screen.getByText('🏥 Ranaghat Care')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Preferred Date: Choose a date' })).toBeOnTheScreen();
  });

  it('opens a Mon/Wed/Fri chamber on Monday when today is Sunday, up to a year ahead', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      const { user } = await open();
      await user.press(screen.getByRole('button', { name: 'Preferred Date: Choose a date' }));
      expect(screen.getByLabelText('Monday 10 March 2025 selected')).toBeOnTheScreen();
      // Sunday is today and still closed, because the chamber opens on Monday, Wednesday and
      // Friday.
      for (const closed of [
        'Sunday 9 March 2025',
        'Tuesday 11 March 2025',
        'Saturday 15 March 2025',
      ])
        expect(screen.getByLabelText(new RegExp(`${closed} not available`))).toBeDisabled();
      // Twelve presses lead from March 2025 to March 2026, the month in which the range ends.
      for (let month = 0; month < 12; month += 1) {
        await user.press(screen.getByRole('button', { name: 'Next month' }));
      }
      // Monday 9 March 2026 is exactly one year ahead and still open. Wednesday 11 March is a
      // visiting weekday too, so it is closed purely by the limit.
      expect(screen.getByRole('button', { name: 'Monday 9 March 2026' })).toBeEnabled();
      expect(screen.getByLabelText('Wednesday 11 March 2026 not available')).toBeDisabled();
      await user.press(screen.getByRole('button', { name: 'Monday 9 March 2026' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByRole('button', { name: 'Preferred Date: 2026-03-09' })).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers no day for a chamber with an empty weekday list, and every day without a list', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      // An empty list and a missing one mean opposite things: [] leaves no day open, while null
      // sets no limit on weekdays.
      const { user } = await open({
        chambers: [
          chamber(31, 'Closed Clinic', { weekdays: [] }),
          chamber(32, 'Open Clinic', { weekdays: null }),
        ],
      });
      await user.press(screen.getByRole('button', { name: 'Preferred Date: Choose a date' }));
      expect(screen.getByText('No dates are available to choose.')).toBeOnTheScreen();
      // With nothing to choose, the picker is left through Cancel and the date stays unset.
      await user.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(
        screen.getByRole('button', { name: 'Preferred Date: Choose a date' }),
      ).toBeOnTheScreen();

      await choose(user, 'Select Chamber', 'Open Clinic');
      await user.press(screen.getByRole('button', { name: 'Preferred Date: Choose a date' }));
      // Today is a Sunday, closed in the Mon/Wed/Fri tests, and here it is the day selected at the
      // start.
      expect(screen.getByLabelText('Sunday 9 March 2025 selected')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('in Bengali and Hindi', () => {
  withOtherLanguages(bn, hi);

  it('offers the steps in Bengali and still sends the service its own codes and words', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      // The language is chosen before the render, so the card is in Bengali from its first pass.
      await act(() => languages.choose('bn'));
      const { user, sent } = await open();
      await waitFor(() => expect(sent('GET', 'members')).toHaveLength(1));
      // The genders are translated, but the members' relations appear as the service stores them.
      expect(await optionsOf(user, 'কার জন্য বুকিং')).toEqual([
        'নিজের জন্য — Asha Pal',
        'Kavya Menon (মহিলা) · Child',
        'Ravi (পুরুষ)',
        'Dipa · Parent',
        '➕ অন্য কারও জন্য…',
      ]);
      await choose(user, 'কার জন্য বুকিং', '➕ অন্য কারও জন্য…');
      await user.type(screen.getByLabelText('তাঁর পুরো নাম'), 'Mitra Das');
      // From here on the test picks translated labels, while the body checked below must hold
      // 'other' and 'Sibling'. The slot has the same word, Evening, in both.
      await choose(user, 'লিঙ্গ', 'অন্যান্য');
      await choose(user, 'সম্পর্ক', 'ভাই / বোন');
      await choose(user, 'সময়', 'Evening');
      await user.press(screen.getByRole('button', { name: 'কবে আসতে চান: তারিখ বেছে নিন' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));
      // The day is written out in Bengali on screen and sent as 2025-03-10.
      expect(screen.getByText('সোম, 10 মার্চ, 2025')).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'অ্যাপয়েন্টমেন্টের আবেদন পাঠান →' }));
      expect(sent('POST', 'appointments')[0]?.body).toMatchObject({
        new_gender: 'other',
        new_relation: 'Sibling',
        preferred_date: '2025-03-10',
        preferred_time: 'Evening',
      });
      expect(await screen.findByText('আপনার টোকেন নম্বর')).toBeOnTheScreen();
      expect(screen.getByText('VL-2503-0042')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('names the chosen day in Hindi and switches back to English without losing it', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      await act(() => languages.choose('hi'));
      const { user } = await open();
      // Only the "any time" entry is translated; the slots keep the words that are sent.
      expect(await optionsOf(user, 'समय')).toEqual(['कोई भी समय', 'Morning', 'Evening']);
      await user.press(screen.getByRole('button', { name: 'आने का दिन: तारीख चुनें' }));
      await user.press(screen.getByRole('button', { name: 'OK' }));
      expect(
        screen.getByRole('button', { name: 'आने का दिन: सोम, 10 मार्च 2025' }),
      ).toBeOnTheScreen();

      // The language changes while the card is mounted. The same stored day is then shown as
      // 2025-03-10, so the label is derived from the date and not kept as text.
      await act(() => languages.choose('en'));
      expect(screen.getByRole('button', { name: 'Preferred Date: 2025-03-10' })).toBeOnTheScreen();
      expect(screen.getByText('Book Appointment')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
