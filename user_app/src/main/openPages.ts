import { createElement, type ReactElement } from 'react';

import { ApiException, type JsonRecord } from 'vl_core/api';
import { int, rec, recs, txt } from 'vl_core/json';
import { COULD_NOT_OPEN_PAGE } from 'vl_core/ui/openWeb';
import { showMessage } from 'vl_core/ui/showMessage';

import type { AppState } from './AppState';
import { push } from './navigation';
import type { PageName, PageParams } from './routes';

// Every page of another part of the app is loaded on first use, which keeps it out of the first
// download and keeps the parts from importing one another in a loop.

/** Why a page could not be built; its text is what the patient is told. */
export class PageUnavailable extends Error {}

/** A page whose address names nothing the app has. */
export class PageNotFound extends Error {}

type PageEntry<N extends PageName> = {
  /** Builds the page from its address alone, as a reload or a shared link does. */
  build: (
    app: AppState,
    params: NonNullable<PageParams[N]> | Record<string, never>,
  ) => Promise<ReactElement>;
  /** Opened signed out, the page first asks the patient to sign in. */
  signedIn?: true;
};

/** A record id from an address: a positive whole number, else the address names nothing. */
function idFrom(value: unknown): number {
  const id = typeof value === 'string' && /^[1-9][0-9]{0,9}$/.test(value) ? Number(value) : 0;
  if (id === 0) throw new PageNotFound();
  return id;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A reply the page needs before it can draw; a refusal is told on the page. */
async function fetched(app: AppState, path: string, query?: Record<string, string>) {
  try {
    return await app.session.api.get(path, query);
  } catch (failure) {
    if (failure instanceof ApiException) {
      if (failure.status === 404) throw new PageNotFound();
      throw new PageUnavailable(failure.message);
    }
    throw failure;
  }
}

export const APPOINTMENTS_QUERY = { per_page: '20' };

export const PAGES: { readonly [N in PageName]: PageEntry<N> } = {
  Doctor: {
    build: (app, p) =>
      import('#/doctors/DoctorScreen').then((m) =>
        createElement(m.DoctorScreen, { appState: app, id: idFrom(p.id) }),
      ),
  },
  Place: {
    build: (app, p) =>
      import('#/places/PlaceScreen').then((m) =>
        createElement(m.PlaceScreen, { appState: app, id: idFrom(p.id), kind: '' }),
      ),
  },
  Lab: {
    build: (app, p) =>
      import('#/places/PlaceScreen').then((m) =>
        createElement(m.PlaceScreen, { appState: app, id: idFrom(p.id), kind: 'lab' }),
      ),
  },
  LabBook: {
    async build(app, p) {
      const id = idFrom(p.id);
      const [m, reply] = await Promise.all([
        import('#/labs/LabBookScreen'),
        fetched(app, `labs/${id}`),
      ]);
      const chosen = Number(text(p.package));
      return createElement(m.LabBookScreen, {
        appState: app,
        lab: rec(reply.data),
        preselected: Number.isInteger(chosen) && chosen > 0 ? chosen : undefined,
      });
    },
  },
  LabTrack: {
    build: (app, p) =>
      import('#/labs/LabTrackScreen').then((m) =>
        createElement(m.LabTrackScreen, { appState: app, token: text(p.token) }),
      ),
  },
  LabReports: {
    signedIn: true,
    build: (app) =>
      import('#/labs/LabReportsScreen').then((m) =>
        createElement(m.LabReportsScreen, { appState: app }),
      ),
  },
  Directory: {
    build: (app, p) => directoryPage(app, text(p.kind), text(p.q), text(p.spec)),
  },
  Blog: {
    build: (app) =>
      import('#/pages/BlogScreen').then((m) => createElement(m.BlogScreen, { appState: app })),
  },
  Article: {
    build: (app, p) =>
      import('#/pages/BlogPostScreen').then((m) =>
        createElement(m.BlogPostScreen, { appState: app, id: idFrom(p.id) }),
      ),
  },
  Account: {
    signedIn: true,
    build: (app) =>
      import('#/account/AccountScreen').then((m) =>
        createElement(m.AccountScreen, { appState: app }),
      ),
  },
  Appointments: {
    signedIn: true,
    async build(app) {
      const [m, reply] = await Promise.all([
        import('#/account/AppointmentsScreen'),
        fetched(app, 'appointments', APPOINTMENTS_QUERY),
      ]);
      return createElement(m.AppointmentsScreen, { appState: app, appointments: recs(reply.data) });
    },
  },
  Starred: {
    signedIn: true,
    build: (app) =>
      import('#/account/StarredScreen').then((m) =>
        createElement(m.StarredScreen, { appState: app }),
      ),
  },
  Members: {
    signedIn: true,
    build: (app) =>
      import('#/account/MembersScreen').then((m) =>
        createElement(m.MembersScreen, { appState: app }),
      ),
  },
  EditProfile: {
    signedIn: true,
    build: (app) =>
      import('#/account/EditProfileScreen').then((m) =>
        createElement(m.EditProfileScreen, { appState: app }),
      ),
  },
  Tickets: {
    signedIn: true,
    build: (app) =>
      import('#/support/SupportScreen').then((m) =>
        createElement(m.SupportScreen, { appState: app }),
      ),
  },
  NewTicket: {
    signedIn: true,
    build: (app) =>
      import('#/support/NewTicketScreen').then((m) =>
        createElement(m.NewTicketScreen, { appState: app }),
      ),
  },
  Ticket: {
    signedIn: true,
    build: (app, p) =>
      import('#/support/TicketScreen').then((m) =>
        createElement(m.TicketScreen, { appState: app, id: idFrom(p.id) }),
      ),
  },
  About: {
    build: (app) =>
      import('#/pages/AboutScreen').then((m) => createElement(m.AboutScreen, { appState: app })),
  },
  Terms: { build: (app) => legalPage(app, 'terms') },
  Privacy: { build: (app) => legalPage(app, 'privacy') },
  Contact: {
    build: (app) =>
      import('#/pages/ContactScreen').then((m) =>
        createElement(m.ContactScreen, { appState: app }),
      ),
  },
  Register: {
    build(app, p) {
      const type = text(p.type);
      if (type !== 'doctor' && type !== 'clinic') return Promise.reject(new PageNotFound());
      return import('#/pages/RegisterScreen').then((m) =>
        createElement(m.RegisterScreen, { appState: app, type }),
      );
    },
  },
  SignIn: { build: (app) => authPage(app, {}) },
  SignUp: { build: (app) => authPage(app, { signup: true }) },
  ForgotPassword: {
    build: (app) =>
      import('#/auth/ForgotPasswordScreen').then((m) =>
        createElement(m.ForgotPasswordScreen, { appState: app, startEmail: '' }),
      ),
  },
  NotFound: { build: () => Promise.reject(new PageNotFound()) },
};

function directoryPage(app: AppState, kind: string, q: string, spec: string) {
  if (kind === 'doctors') {
    return import('#/doctors/DoctorsScreen').then((m) =>
      createElement(m.DoctorsPage, { appState: app, q, spec }),
    );
  }
  if (kind === 'clinics') {
    return import('#/places/ClinicsScreen').then((m) =>
      createElement(m.ClinicsPage, { appState: app, q }),
    );
  }
  if (kind === 'hospitals') {
    return import('#/places/HospitalsScreen').then((m) =>
      createElement(m.HospitalsPage, { appState: app, q }),
    );
  }
  if (kind === 'labs') {
    return import('#/labs/LabsScreen').then((m) => createElement(m.LabsPage, { appState: app, q }));
  }
  return Promise.reject(new PageNotFound());
}

function legalPage(app: AppState, kind: 'privacy' | 'terms') {
  return import('#/pages/LegalScreen').then((m) =>
    createElement(m.LegalScreen, { appState: app, kind }),
  );
}

function authPage(app: AppState, options: { signup?: boolean; fromBooking?: boolean }) {
  return import('#/auth/AuthScreen').then((m) =>
    createElement(m.AuthScreen, { appState: app, ...options }),
  );
}

/** Builds a page in the app and shows it at its address; `page` replaces the address's own build. */
async function openPage<N extends PageName>(
  app: AppState,
  name: N,
  params: PageParams[N],
  page?: () => Promise<ReactElement>,
): Promise<unknown> {
  let element: ReactElement;
  try {
    element = await (page ?? (() => PAGES[name].build(app, params ?? {})))();
  } catch (failure) {
    // The page's code could not be fetched (the browser went offline).
    showMessage(failure instanceof PageUnavailable ? failure.message : COULD_NOT_OPEN_PAGE);
    return undefined;
  }
  return push(element, name, params);
}

export function openDoctor(app: AppState, doctor: JsonRecord): Promise<unknown> {
  return openPage(app, 'Doctor', { id: String(int(doctor.id)) });
}

export type PlaceKind = 'clinic' | 'hospital' | 'lab' | '';

export function placeKind(place: JsonRecord): PlaceKind {
  const kind = txt(place.kind);
  return kind === 'clinic' || kind === 'hospital' || kind === 'lab' ? kind : '';
}

export function openPlace(app: AppState, place: JsonRecord): Promise<unknown> {
  const id = int(place.id);
  const kind = placeKind(place);
  return openPage(app, kind === 'lab' ? 'Lab' : 'Place', { id: String(id) }, () =>
    import('#/places/PlaceScreen').then((m) =>
      createElement(m.PlaceScreen, { appState: app, id, kind }),
    ),
  );
}

export type DirectoryKind = 'doctors' | 'clinics' | 'hospitals' | 'labs';

/** A directory pushed as a page, searching `q`; `spec` is a doctor specialty's slug. */
export function openDirectory(
  app: AppState,
  kind: DirectoryKind,
  q = '',
  spec = '',
): Promise<unknown> {
  return openPage(app, 'Directory', {
    kind,
    ...(q ? { q } : {}),
    ...(spec ? { spec } : {}),
  });
}

export function openAccount(app: AppState): Promise<unknown> {
  return openPage(app, 'Account', undefined);
}

/** The sign-in page; it closes itself once the patient is signed in. */
export function openSignIn(
  app: AppState,
  options: { signup?: boolean; fromBooking?: boolean } = {},
): Promise<unknown> {
  return openPage(app, options.signup ? 'SignUp' : 'SignIn', undefined, () =>
    authPage(app, options),
  );
}

/** The password reset page, starting from what was typed; resolves with its notice. */
export function openForgotPassword(app: AppState, startEmail: string): Promise<unknown> {
  return openPage(app, 'ForgotPassword', undefined, () =>
    import('#/auth/ForgotPasswordScreen').then((m) =>
      createElement(m.ForgotPasswordScreen, { appState: app, startEmail }),
    ),
  );
}

export function openRegister(app: AppState, type: 'doctor' | 'clinic'): Promise<unknown> {
  return openPage(app, 'Register', { type });
}

export function openAbout(app: AppState): Promise<unknown> {
  return openPage(app, 'About', undefined);
}

/** One article of the health blog, by its id. */
export function openArticle(app: AppState, id: number): Promise<unknown> {
  return openPage(app, 'Article', { id: String(id) });
}

export function openContact(app: AppState): Promise<unknown> {
  return openPage(app, 'Contact', undefined);
}

export function openBlog(app: AppState): Promise<unknown> {
  return openPage(app, 'Blog', undefined);
}

export function openLegal(app: AppState, doc: 'privacy' | 'terms'): Promise<unknown> {
  return openPage(app, doc === 'privacy' ? 'Privacy' : 'Terms', undefined);
}

/** Lab tracking; the mobile number is filled in but stays out of the address. */
export function openLabTrack(app: AppState, token = '', mobile = ''): Promise<unknown> {
  return openPage(app, 'LabTrack', token ? { token } : undefined, () =>
    import('#/labs/LabTrackScreen').then((m) =>
      createElement(m.LabTrackScreen, { appState: app, token, mobile }),
    ),
  );
}

/** The booking form of a lab whose full record is at hand; `preselected` chooses one package. */
export function openLabBook(
  app: AppState,
  lab: JsonRecord,
  preselected?: number,
): Promise<unknown> {
  const params = {
    id: String(int(lab.id)),
    ...(preselected !== undefined ? { package: String(preselected) } : {}),
  };
  return openPage(app, 'LabBook', params, () =>
    import('#/labs/LabBookScreen').then((m) =>
      createElement(m.LabBookScreen, { appState: app, lab, preselected }),
    ),
  );
}

/** Every "Book Test" button: fetches the lab's full record, then opens its booking form. */
export function _bookLab(
  app: AppState,
  lab: JsonRecord,
  stillShown: () => boolean = () => true,
): Promise<unknown> {
  return import('#/labs/bookLab').then(
    (m) => m._bookLab(app, lab, stillShown),
    () => {
      showMessage(COULD_NOT_OPEN_PAGE);
      return undefined;
    },
  );
}

export function openLabReports(app: AppState): Promise<unknown> {
  return openPage(app, 'LabReports', undefined);
}

/** The dashboard hands over the appointments it loaded; the page asks for nothing itself. */
export function openAppointments(
  app: AppState,
  appointments: readonly JsonRecord[],
): Promise<unknown> {
  return openPage(app, 'Appointments', undefined, () =>
    import('#/account/AppointmentsScreen').then((m) =>
      createElement(m.AppointmentsScreen, { appState: app, appointments }),
    ),
  );
}

export function openStarred(app: AppState): Promise<unknown> {
  return openPage(app, 'Starred', undefined);
}

export function openMembers(app: AppState): Promise<unknown> {
  return openPage(app, 'Members', undefined);
}

export function openEditProfile(app: AppState): Promise<unknown> {
  return openPage(app, 'EditProfile', undefined);
}

export function openTickets(app: AppState): Promise<unknown> {
  return openPage(app, 'Tickets', undefined);
}

export function openNewTicket(app: AppState): Promise<unknown> {
  return openPage(app, 'NewTicket', undefined);
}

export function openTicket(app: AppState, id: number): Promise<unknown> {
  return openPage(app, 'Ticket', { id: String(id) });
}
