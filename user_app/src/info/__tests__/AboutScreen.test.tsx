/*
 * Tests the about screen against a fake app whose routes answer with a record, refuse, or do one
 * after the other. showAbout renders the screen and returns the app's handles with a simulated
 * user; the tests then wait for something that appears after loading, often the figure '120+',
 * before making immediate queries. Page changes are checked through a mocked openPage and outside
 * links through a fake that records them, and both are cleared before each test. The last test
 * feeds in random malformed records.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { openPage } from '#/main/openPage';
import { answers, fakeApp, inTurn, refuses, type Route } from '#/testing/fakeApp';
import { junk, junkRecord, listOf, photoUrl, shortText } from '#/testing/malformed';
import { inScreenOrder } from '#/testing/order';
import type { JsonRecord } from 'vl_core/api';
import { links } from 'vl_core/platform/links/fake';

import { figureText } from '../aboutContent';
import { AboutScreen } from '../AboutScreen';

// Jest lifts this call above the imports, so the screen and this file both receive the mock. The
// rest of the module stays real; the two stubbed functions would otherwise navigate.
jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

/**
 * The values are deliberately uneven: one figure is text, the first name begins in lower case so
 * that its initial shows the change to a capital, and the second member has an empty address and
 * so should get no button.
 */
const ABOUT = {
  stats: { doctors: 120, clinics: '45', labs: 12, patients: 5000 },
  team: [
    {
      name: 'ananya Sen',
      title: 'Co-founder',
      bio: 'Runs our verification team.',
      photo_url: null,
      linkedin: 'https://www.linkedin.com/in/ananya-sen',
    },
    { name: 'Ravi Das', title: '', bio: '', photo_url: null, linkedin: '' },
  ],
};

/**
 * The site record is set on the app state before the render, so the first drawing already has it,
 * and is also given to the route, so a later load would return the same record.
 */
async function showAbout(about: Route = answers(ABOUT), site: JsonRecord = {}) {
  const app = fakeApp({ 'GET about': about, 'GET site': answers(site) });
  app.appState.site = site;
  const view = await render(<AboutScreen appState={app.appState} />);
  return { ...app, view, user: userEvent.setup() };
}

/**
 * The expected headings from top to bottom, with the default service name. The one about people
 * depends on a team that is not empty, which ABOUT provides.
 */
const SECTIONS = [
  'About Vellora',
  'Making quality healthcare accessible',
  'Everything you need to find care',
  'Built for patients',
  'How we verify every listing',
  'What we stand for',
  'The people behind Vellora',
  'Questions we hear often',
  'Run a practice, clinic or lab?',
];

// The recorded links and calls are shared by the whole file; left uncleared, they would upset the
// test that counts calls to the contact page.
beforeEach(() => {
  links.reset();
  jest.mocked(openPage).mockClear();
});

describe('figureText', () => {
  // Finite numbers and text that is not blank get a plus sign, and zero counts as a figure. Blank
  // text, null, objects and infinity give a dash. The last row guards the notation: plain string
  // conversion would turn 1e21 into '1e+21'.
  it.each<[unknown, string]>([
    [120, '120+'],
    ['1.2k', '1.2k+'],
    [0, '0+'],
    [' ', '—'],
    [null, '—'],
    [{ count: 3 }, '—'],
    [Infinity, '—'],
    [1e21, '1000000000000000000000+'],
  ])('shows %j as %j', (value, shown) => {
    expect(figureText(value)).toBe(shown);
  });
});

describe('AboutScreen', () => {
  it('loads the about record and shows its figures as sent', async () => {
    const { sent } = await showAbout();
    expect(await screen.findByText('120+')).toBeOnTheScreen();
    // Checked after a figure is on screen, so the one request counted is the one that brought the
    // data.
    expect(sent('GET', 'about')).toHaveLength(1);
    // '45+' comes from a text value in the record and the others from numbers, so both forms are
    // covered.
    for (const [figure, label] of [
      ['120+', 'Verified Doctors'],
      ['45+', 'Clinics Listed'],
      ['12+', 'Certified Labs'],
      ['5000+', 'Patients Helped'],
    ] as const) {
      expect(screen.getByText(figure)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('lays out every section in order', async () => {
    await showAbout();
    await screen.findByText('120+');
    // Comparing the result with the list that was passed in checks presence and order together.
    expect(inScreenOrder('header', SECTIONS)).toEqual(SECTIONS);
    for (const text of [
      'Home  ›  About Us',
      'Every listing is manually verified. Every contact is kept private. The platform is free for patients — always.',
      'Phone verification',
      'We call the number provided to confirm the details and agree on chamber timings and services.',
      'Privacy by default',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('names the service "Vellora" until the site settings give it a name', async () => {
    // `routes` is kept so that the site's answer can be replaced while the screen is already up.
    const { appState, routes } = await showAbout();
    await screen.findByText('120+');
    expect(screen.getByRole('header', { name: 'The people behind Vellora' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Is Vellora really free for patients?' }),
    ).toBeOnTheScreen();

    // The new answer has to be in place before loadSite asks for it. Awaiting inside `act` lets
    // the redraw finish, so the queries that follow need no waiting.
    routes['GET site'] = answers({ name: 'Nadia Care' });
    await act(() => appState.loadSite());
    expect(screen.getByRole('header', { name: 'About Nadia Care' })).toBeOnTheScreen();
    expect(screen.getByText(/^Nadia Care was born out of a simple need/)).toBeOnTheScreen();
    expect(screen.getByText(/^Nadia Care is completely free for patients\./)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Join Nadia Care for free and put your services in front of patients who are searching for care right now.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Is Nadia Care really free for patients?' }),
    ).toBeOnTheScreen();
  });

  // The first row shows that a section missing from the settings counts as on; a section goes away
  // when it is explicitly false.
  it.each([
    [{}, ['Doctors', 'Clinics', 'Hospitals', 'Labs & Diagnostics']],
    [{ hospitals: false }, ['Doctors', 'Clinics', 'Labs & Diagnostics']],
    [{ labs: false }, ['Doctors', 'Clinics', 'Hospitals']],
  ])('with the sections %j offers the cards %j', async (sections, cards) => {
    await showAbout(answers(ABOUT), { sections });
    await screen.findByText('120+');
    // All four names are asked for in each case, so a card that should be hidden would show up in
    // the result.
    expect(
      inScreenOrder('button', ['Doctors', 'Clinics', 'Hospitals', 'Labs & Diagnostics']),
    ).toEqual(cards);
  });

  it.each([
    ['Doctors', 'doctors'],
    ['Clinics', 'clinics'],
    ['Hospitals', 'hospitals'],
    ['Labs & Diagnostics', 'labs'],
  ])('opens the whole %s directory from its card', async (card, kind) => {
    const { appState, user } = await showAbout();
    await user.press(await screen.findByRole('button', { name: card }));
    // The second value of each row is the kind expected in the call, which differs from the card's
    // wording for labs.
    expect(openPage).toHaveBeenCalledWith(appState, 'Directory', { kind });
  });

  it('leads to the doctors, the contact page and the listing request', async () => {
    const { appState, user } = await showAbout();
    await user.press(await screen.findByRole('button', { name: 'Find Doctors →' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Directory', { kind: 'doctors' });

    // Two separate buttons lead to the same page, so the calls are counted: a plain check that the
    // call happened would pass with one of them broken.
    await user.press(screen.getByRole('button', { name: 'Contact Us' }));
    await user.press(screen.getByRole('button', { name: 'Talk to us' }));
    expect(jest.mocked(openPage).mock.calls.filter(([, name]) => name === 'Contact')).toHaveLength(
      2,
    );

    await user.press(screen.getByRole('button', { name: 'List your practice — free →' }));
    expect(openPage).toHaveBeenCalledWith(appState, 'Register', { type: 'doctor' });
  });

  // Covers both fixture members: 'ananya Sen' yields 'A' and 'Ravi Das' yields 'R', since neither
  // has a photo.
  it('shows each team member, with an initial in place of a missing photo', async () => {
    const { user } = await showAbout();
    expect(await screen.findByText('ananya Sen')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Co-founder')).toBeOnTheScreen();
    expect(screen.getByText('Runs our verification team.')).toBeOnTheScreen();
    expect(screen.getByText('R')).toBeOnTheScreen();
    // Only the member with an address gets the button.
    expect(screen.getAllByRole('button', { name: /on LinkedIn$/ })).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'ananya Sen on LinkedIn' }));
    // Comparing the whole list also shows that one press opened one link.
    expect(links.opened).toEqual(['https://www.linkedin.com/in/ananya-sen']);
  });

  it('shows a member’s photo in place of the initial', async () => {
    await showAbout(
      answers({
        ...ABOUT,
        team: [
          { name: 'Mou Roy', photo_url: 'https://vellora.test/mou.jpg' },
          { name: '', photo_url: null },
        ],
      }),
    );
    expect(await screen.findByText('Mou Roy')).toBeOnTheScreen();
    // getByTestId fails on more than one match, so this also proves that the second member, whose
    // photo is null, draws no image.
    expect(screen.getByTestId('photo-box-image')).toHaveProp('source', {
      uri: 'https://vellora.test/mou.jpg',
    });
    expect(screen.queryByText('M')).not.toBeOnTheScreen();
  });

  it('leaves out the team section when the team is empty or missing', async () => {
    await showAbout(answers({ stats: ABOUT.stats }));
    // Waiting for the figures first gives the next check its meaning, since the heading would also
    // be absent while the record is still loading.
    await screen.findByText('120+');
    expect(screen.queryByText(/^The people behind/)).not.toBeOnTheScreen();
  });

  it('opens and closes a question', async () => {
    const { user } = await showAbout();
    const question = await screen.findByRole('button', { name: 'How do I book an appointment?' });
    const answer =
      'Find a doctor, open their profile and send a request. Our team calls to confirm the slot — usually within two hours.';
    // Establishes that the answer starts out hidden, so finding it after the press is due to the
    // press.
    expect(screen.queryByText(answer)).not.toBeOnTheScreen();
    await user.press(question);
    expect(question).toBeExpanded();
    expect(screen.getByText(answer)).toBeOnTheScreen();
    // Looks inside the pressed question alone, so the sign cannot be picked up from elsewhere on
    // the page.
    expect(within(question).getByText('−')).toBeOnTheScreen();
    await user.press(question);
    expect(question).toBeCollapsed();
    expect(screen.queryByText(answer)).not.toBeOnTheScreen();
  });

  it('shows the refusal with "Try again", which loads the page again', async () => {
    // The first request gets the refusal and the second the record, so seeing '120+' at the end
    // proves that the button sent a new request.
    const { user } = await showAbout(inTurn(refuses('The service is busy.', 503), answers(ABOUT)));
    expect(await screen.findByText('The service is busy.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('120+')).toBeOnTheScreen();
  });

  it('draws malformed about records without throwing', async () => {
    const member = junkRecord(['name', 'title', 'bio', 'photo_url', 'linkedin']);
    // Mixes complete junk with records that are nearly right, since the latter get further into
    // the drawing code before something odd turns up. With no required keys, the stats, the team
    // or both may be missing as well.
    const about = fc.oneof(
      junk,
      fc.record(
        {
          stats: fc.oneof(junk, junkRecord(['doctors', 'clinics', 'labs', 'patients'])),
          team: fc.oneof(
            junk,
            listOf(member),
            listOf(fc.record({ name: shortText, photo_url: photoUrl })),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(about, async (data) => {
        const { view } = await showAbout(answers(data));
        // This heading does not come from the record, so finding it shows that the page was drawn
        // whatever the data held.
        expect(await screen.findByText('Questions we hear often')).toBeOnTheScreen();
        // Each run renders a new screen within the same test. Without this, the next run would
        // find two copies of the heading and findByText would fail.
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
