import {
  findFocusedRoute,
  getPathFromState,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { IS_WEB } from 'vl_core/platform/flags';

import { apiBaseUrl } from './apiBase';
import { TABS, type TabName } from './tabs';

/** A directory's filters as they stand in its address; every value is text. */
export type Query = { [key: string]: string | undefined };

export type TabParams = { [K in TabName]: Query | undefined };

/** Parameters of a page that can be opened from its address alone. */
export type PageParams = {
  Doctor: { id: string };
  Place: { id: string };
  Lab: { id: string };
  LabBook: { id: string; package?: string };
  LabTrack: { token?: string } | undefined;
  LabReports: undefined;
  Directory: { kind: string } & Query;
  Blog: Query | undefined;
  Article: { id: string };
  Account: undefined;
  Appointments: undefined;
  Starred: undefined;
  Members: undefined;
  EditProfile: undefined;
  Tickets: undefined;
  NewTicket: undefined;
  Ticket: { id: string };
  About: undefined;
  Terms: undefined;
  Privacy: undefined;
  Contact: undefined;
  Register: { type: string };
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  NotFound: undefined;
};

export type PageName = keyof PageParams;

export type StackParams = { Shell: NavigatorScreenParams<TabParams> | undefined } & {
  [K in PageName]: PageParams[K];
};

/**
 * Every address of the app, the same as the public site's: the service's shared links
 * (`/doctors/14`, `/clinics/3`, `/labs/2`, `/blog/5`) open the page they name.
 */
export const PAGE_PATHS: { readonly [K in PageName]: string } = {
  Doctor: 'doctors/:id',
  Place: 'clinics/:id',
  Lab: 'labs/:id',
  LabBook: 'labs/:id/book',
  LabTrack: 'labs/track',
  LabReports: 'account/lab-reports',
  Directory: 'search/:kind',
  Blog: 'blog',
  Article: 'blog/:id',
  Account: 'account',
  Appointments: 'account/appointments',
  Starred: 'account/starred',
  Members: 'account/members',
  EditProfile: 'account/profile',
  Tickets: 'support',
  NewTicket: 'support/new',
  Ticket: 'support/:id',
  About: 'about',
  Terms: 'terms',
  Privacy: 'privacy',
  Contact: 'contact',
  Register: 'list-your-practice/:type',
  SignIn: 'login',
  SignUp: 'signup',
  ForgotPassword: 'forgot-password',
  NotFound: '*',
};

export const PAGE_NAMES = Object.keys(PAGE_PATHS) as PageName[];

const TAB_PATHS = Object.fromEntries(TABS.map((tab) => [tab.name, tab.path])) as {
  readonly [K in TabName]: string;
};

/** The parameter that ties a route to the live page it was opened with; never in an address. */
export const LIVE = 'live';

type AnyState = NavigationState | PartialState<NavigationState>;

function withoutLive(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params: unknown = route.params;
      const nested = route.state ? { state: withoutLive(route.state) } : {};
      if (typeof params !== 'object' || params === null || !(LIVE in params)) {
        return { ...route, ...nested };
      }
      const { [LIVE]: _live, ...rest } = params as Record<string, unknown>;
      return { ...route, ...nested, params: rest };
    }),
  } as AnyState;
}

const config: NonNullable<LinkingOptions<StackParams>['config']> = {
  initialRouteName: 'Shell',
  screens: {
    Shell: { path: '', screens: TAB_PATHS, initialRouteName: 'home' },
    ...PAGE_PATHS,
  },
};

/** The public site's address, where the service's shared links point. */
const siteOrigin = (() => {
  try {
    return new URL(apiBaseUrl()).origin;
  } catch {
    return null;
  }
})();

export const linking: LinkingOptions<StackParams> = {
  prefixes: IS_WEB ? [] : ['vellora://', ...(siteOrigin ? [siteOrigin] : [])],
  config,
  getPathFromState(state, options) {
    // An address that names nothing stays as it was typed.
    const focused = findFocusedRoute(state);
    if (focused?.name === 'NotFound' && focused.path) return focused.path;
    return getPathFromState(withoutLive(state), options);
  },
};
