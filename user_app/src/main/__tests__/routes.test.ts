/*
 * Checks the address table in both directions: paths parsed into navigation states, and states
 * written back as paths, both with the app's own linking config. A linked page must lie over the
 * Shell route, so Back has somewhere to land, while the filtered directories open as tabs inside
 * the shell with home beneath them.
 */
import {
  findFocusedRoute,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking, LIVE } from '../routes';

const { config } = linking;
/**
 * The library types the path builder as optional, so its absence fails loudly here.
 */
const toPath = (state: PartialState<NavigationState>) => {
  if (!linking.getPathFromState) throw new Error('no path builder');
  return linking.getPathFromState(state, config);
};

describe('the address table', () => {
  // Path and query values merge into one object and stay text: /labs/2/book?package=7 gives id '2'
  // and package '7'. The fixed words in /labs/track and /support/new must win over the id patterns
  // beside them.
  it.each<[string, string, object | undefined]>([
    ['/doctors/14', 'Doctor', { id: '14' }],
    ['/clinics/3', 'Place', { id: '3' }],
    ['/labs/2', 'Lab', { id: '2' }],
    ['/labs/2/book?package=7', 'LabBook', { id: '2', package: '7' }],
    ['/labs/track?token=VL-1', 'LabTrack', { token: 'VL-1' }],
    ['/blog/5', 'Article', { id: '5' }],
    ['/blog?category=heart&page=2', 'Blog', { category: 'heart', page: '2' }],
    ['/search/doctors?q=sen', 'Directory', { kind: 'doctors', q: 'sen' }],
    ['/support/12', 'Ticket', { id: '12' }],
    ['/support/new', 'NewTicket', undefined],
    ['/account/appointments', 'Appointments', undefined],
    ['/list-your-practice/clinic', 'Register', { type: 'clinic' }],
    ['/privacy', 'Privacy', undefined],
  ])('opens %s as the page %s, over the shell', (path, name, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Shell', name]);
    expect(findFocusedRoute(state!)?.params).toEqual(params);
  });

  it.each<[string, string, object | undefined]>([
    ['/', 'home', undefined],
    [
      '/doctors?spec=cardiologist&location=Ranaghat&page=3',
      'doctors',
      {
        spec: 'cardiologist',
        location: 'Ranaghat',
        page: '3',
      },
    ],
    ['/hospitals?category=Multi-specialty', 'hospitals', { category: 'Multi-specialty' }],
  ])('opens %s as the tab %s with its filters, Home beneath it', (path, tab, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Shell']);
    const tabs = state?.routes[0]?.state;
    // Home is listed once when it is itself the target, not stacked on a second home.
    expect(tabs?.routes.map((route) => route.name)).toEqual(
      tab === 'home' ? ['home'] : ['home', tab],
    );
    expect(findFocusedRoute(state!)?.params).toEqual(params);
  });

  it('shows a page not found for an address that names nothing, keeping the address', () => {
    // The singular "doctor" matches no page, and the address must survive the round trip
    // unchanged.
    const state = getStateFromPath('/doctor/14/reviews', config);
    expect(findFocusedRoute(state!)?.name).toBe('NotFound');
    expect(toPath(state!)).toBe('/doctor/14/reviews');
  });

  it('writes the address of a page opened in the app without its live key', () => {
    // The live key points into a map held in memory, so in a shared link or after a reload it
    // would name nothing.
    const path = toPath({
      routes: [{ name: 'Shell' }, { name: 'Doctor', params: { id: '14', [LIVE]: '3' } }],
      index: 1,
    });
    expect(path).toBe('/doctors/14');
  });

  it('writes a directory tab with only the filters that are set', () => {
    // The filters sit on the focused tab nested inside Shell; spec and location are not set, so
    // they leave no empty entries in the query.
    const path = toPath({
      routes: [
        {
          name: 'Shell',
          state: {
            routes: [{ name: 'home' }, { name: 'doctors', params: { q: 'sen das', page: '2' } }],
            index: 1,
          },
        },
      ],
    });
    expect(path).toBe('/doctors?q=sen%20das&page=2');
  });
});
