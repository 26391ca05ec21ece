/*
 * Turns a page's name and address parameters into a React element. `buildPage` looks the name up
 * in `PAGES`, and that entry's builder checks the parameters, gets any data the page cannot draw
 * without, imports the screen's module and creates the element around the shared `AppState`. Where
 * an opener in the app hands over `live` data, the builder uses it instead of asking the service.
 * An address that names nothing ends in `PageNotFound`, and a refused reply in `PageUnavailable`.
 */
import { createElement, type ReactElement } from 'react';

import { APPOINTMENTS_QUERY } from '#/account/appointmentsQuery';
import type { AppState } from '#/main/AppState';
import {
  PageNotFound,
  PageUnavailable,
  type Live,
  type PageBuilder,
  type PlaceKind,
} from '#/main/openPage';
import type { PageName, PageParams } from '#/main/routes';
import { ApiException, savedCopyTime } from 'vl_core/api';
import { rec, recs } from 'vl_core/json';

// The one table of pages: each name's screen, loaded on first use, which keeps it out of the
// first download. Only this folder imports screens.

type PageEntry<N extends PageName> = {
  /**
   * Builds the page from its address alone, as a reload or a shared link does, or with what an
   * opener in the app handed over.
   */
  build: (
    app: AppState,
    params: NonNullable<PageParams[N]> | Record<string, never>,
    live?: Live<N>,
  ) => Promise<ReactElement>;
  /** Opened signed out, the page first asks the patient to sign in. */
  signedIn?: true;
};

/** A record id from an address: a positive whole number, else the address names nothing. */
function idFrom(value: unknown): number {
  // One to ten digits with no leading zero, sign or point: '42' gives 42, while '042', '-3', '4.5'
  // and a missing value give 0. No accepted text can produce 0, so it can stand for failure, and
  // ten digits stay well within the integers a number holds exactly.
  const id = typeof value === 'string' && /^[1-9][0-9]{0,9}$/.test(value) ? Number(value) : 0;
  if (id === 0) throw new PageNotFound();
  return id;
}

/**
 * Anything but a string reads as blank, so the builders can compare or convert the result without
 * first testing for a missing parameter.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A reply the page needs before it can draw; a refusal is told on the page. */
async function fetched(app: AppState, path: string, query?: Record<string, string>) {
  // The `await` must stay inside the `try`: returning the bare promise would let a rejection pass
  // the `catch` by, and callers would see the raw API error.
  try {
    return await app.session.api.get(path, query);
  } catch (failure) {
    // A 404 means the record is absent, so it ends like a malformed id. Other refusals keep the
    // service's message for the page to show.
    if (failure instanceof ApiException) {
      if (failure.status === 404) throw new PageNotFound();
      throw new PageUnavailable(failure.message);
    }
    // An error of another kind is not an API refusal, so it goes on unchanged.
    throw failure;
  }
}

/**
 * The mapped type asks for an entry per `PageName` and ties each builder's `params` and `live` to
 * that name, so a name added to the routes does not compile until it has a row here.
 */
export const PAGES: { readonly [N in PageName]: PageEntry<N> } = {
  Doctor: {
    build: (app, p) =>
      import('#/doctors/DoctorScreen').then((m) =>
        createElement(m.DoctorScreen, { appState: app, id: idFrom(p.id) }),
      ),
  },
  Place: { build: (app, p, live) => placePage(app, idFrom(p.id), live?.kind ?? '') },
  Lab: { build: (app, p, live) => placePage(app, idFrom(p.id), live?.kind ?? 'lab') },
  LabBook: {
    async build(app, p, live) {
      // Checked before the lab is requested, so a malformed id costs no request.
      const id = idFrom(p.id);
      // The screen and the lab load side by side; `Promise.all` takes a plain value as well as a
      // promise, so a lab handed over passes straight through.
      const [m, lab] = await Promise.all([
        import('#/labs/LabScreens'),
        live ? live.lab : fetched(app, `labs/${id}`).then((reply) => rec(reply.data)),
      ]);
      // '7' preselects 7. A missing package becomes Number('') = 0, 'abc' becomes NaN, and '-2'
      // and '1.5' fail the test below, so each of these leaves nothing preselected.
      const chosen = Number(text(p.package));
      return createElement(m.LabBookScreen, {
        appState: app,
        lab,
        preselected: Number.isInteger(chosen) && chosen > 0 ? chosen : undefined,
      });
    },
  },
  LabTrack: {
    // The `mobile` prop is added only when an opener supplied it; from an address alone the screen
    // gets just the token.
    build: (app, p, live) =>
      import('#/labs/LabScreens').then((m) =>
        createElement(m.LabTrackScreen, {
          appState: app,
          token: text(p.token),
          ...(live ? { mobile: live.mobile } : {}),
        }),
      ),
  },
  LabReports: {
    signedIn: true,
    build: (app) =>
      import('#/labs/LabScreens').then((m) => createElement(m.LabReportsScreen, { appState: app })),
  },
  Directory: {
    build: (app, p) => directoryPage(app, text(p.kind), text(p.q), text(p.spec)),
  },
  Blog: {
    build: (app) =>
      import('#/info/InfoScreens').then((m) => createElement(m.BlogScreen, { appState: app })),
  },
  Article: {
    build: (app, p) =>
      import('#/info/InfoScreens').then((m) =>
        createElement(m.BlogPostScreen, { appState: app, id: idFrom(p.id) }),
      ),
  },
  Account: {
    signedIn: true,
    build: (app) =>
      import('#/account/screens').then((m) => createElement(m.AccountScreen, { appState: app })),
  },
  Appointments: {
    signedIn: true,
    async build(app, _p, live) {
      // Both branches yield an object that is spread into the screen's props, so what an opener
      // hands over must fit the same props as the `appointments` and `savedAt` built from a reply.
      const [m, shown] = await Promise.all([
        import('#/account/screens'),
        live ??
          fetched(app, 'appointments', APPOINTMENTS_QUERY).then((reply) => ({
            appointments: recs(reply.data),
            savedAt: savedCopyTime(reply),
          })),
      ]);
      return createElement(m.AppointmentsScreen, { appState: app, ...shown });
    },
  },
  Starred: {
    signedIn: true,
    build: (app) =>
      import('#/account/screens').then((m) => createElement(m.StarredScreen, { appState: app })),
  },
  Members: {
    signedIn: true,
    build: (app) =>
      import('#/account/screens').then((m) => createElement(m.MembersScreen, { appState: app })),
  },
  EditProfile: {
    signedIn: true,
    build: (app) =>
      import('#/account/screens').then((m) =>
        createElement(m.EditProfileScreen, { appState: app }),
      ),
  },
  Tickets: {
    signedIn: true,
    build: (app) =>
      import('#/support/screens').then((m) => createElement(m.SupportScreen, { appState: app })),
  },
  NewTicket: {
    signedIn: true,
    build: (app) =>
      import('#/support/screens').then((m) => createElement(m.NewTicketScreen, { appState: app })),
  },
  Ticket: {
    signedIn: true,
    build: (app, p) =>
      import('#/support/screens').then((m) =>
        createElement(m.TicketScreen, { appState: app, id: idFrom(p.id) }),
      ),
  },
  About: {
    build: (app) =>
      import('#/info/InfoScreens').then((m) => createElement(m.AboutScreen, { appState: app })),
  },
  Terms: { build: (app) => legalPage(app, 'terms') },
  Privacy: { build: (app) => legalPage(app, 'privacy') },
  Contact: {
    build: (app) =>
      import('#/info/InfoScreens').then((m) => createElement(m.ContactScreen, { appState: app })),
  },
  Register: {
    build(app, p) {
      // Testing before the import turns away a type such as 'lab' without loading the screens, and
      // narrows `type` to the two values for the closure below.
      const type = text(p.type);
      if (type !== 'doctor' && type !== 'clinic') return Promise.reject(new PageNotFound());
      return import('#/info/InfoScreens').then((m) =>
        createElement(m.RegisterScreen, { appState: app, type }),
      );
    },
  },
  SignIn: { build: (app, _p, live) => authPage(app, { ...live }) },
  SignUp: { build: (app, _p, live) => authPage(app, { ...live, signup: true }) },
  ForgotPassword: {
    build: (app, _p, live) =>
      import('#/auth/screens').then((m) =>
        createElement(m.ForgotPasswordScreen, {
          appState: app,
          startEmail: live?.startEmail ?? '',
        }),
      ),
  },
  NotFound: { build: () => Promise.reject(new PageNotFound()) },
};

/**
 * The kind comes from the address, so it can be any text; an unknown one is rejected at the end.
 * Only the doctors' page receives `spec`.
 */
function directoryPage(app: AppState, kind: string, q: string, spec: string) {
  if (kind === 'doctors') {
    return import('#/doctors/DoctorsScreen').then((m) =>
      createElement(m.DoctorsPage, { appState: app, q, spec }),
    );
  }
  if (kind === 'clinics') {
    return import('#/places/PlaceScreens').then((m) =>
      createElement(m.ClinicsPage, { appState: app, q }),
    );
  }
  if (kind === 'hospitals') {
    return import('#/places/PlaceScreens').then((m) =>
      createElement(m.HospitalsPage, { appState: app, q }),
    );
  }
  if (kind === 'labs') {
    return import('#/labs/LabScreens').then((m) => createElement(m.LabsPage, { appState: app, q }));
  }
  return Promise.reject(new PageNotFound());
}

function placePage(app: AppState, id: number, kind: PlaceKind) {
  return import('#/places/PlaceScreens').then((m) =>
    createElement(m.PlaceScreen, { appState: app, id, kind }),
  );
}

function legalPage(app: AppState, kind: 'privacy' | 'terms') {
  return import('#/info/InfoScreens').then((m) =>
    createElement(m.LegalScreen, { appState: app, kind }),
  );
}

/**
 * `SignUp` writes `signup: true` after spreading `live`, so handed-over options cannot undo it,
 * and spreading an undefined `live` adds nothing.
 */
function authPage(app: AppState, options: { signup?: boolean; fromBooking?: boolean }) {
  return import('#/auth/screens').then((m) =>
    createElement(m.AuthScreen, { appState: app, ...options }),
  );
}

/** Builds the page `name` names, as `openPage` and a page opened from its address ask. */
export const buildPage: PageBuilder = (app, name, params, live) =>
  (PAGES[name].build as (a: AppState, p: object, l?: unknown) => Promise<ReactElement>)(
    app,
    params ?? {},
    live,
  );
