/*
 * Supplies the doctor tests with an app state that runs without a network, replies whose timing
 * the test controls, and a complete sample profile. The real Api, Session and AppState are kept
 * and just the two request methods are replaced, so code above them runs as usual. A test passes
 * its routes, may sign a user in, renders with the app state and then reads the recorded calls.
 */
import { Api, ApiException, SecureTokenStore, Session, type JsonRecord } from 'vl_core/api';
import { FakeSecureStorage } from 'vl_core/platform/secureStorage/fake';

import { AppState } from '#/main/AppState';

/**
 * A GET carries its parameters in query and a POST its payload in body; the other field is left
 * out.
 */
export type Call = { method: 'GET' | 'POST'; path: string; query?: unknown; body?: unknown };
export type Route = (call: Call) => JsonRecord | Promise<JsonRecord>;

/**
 * An app state over a real `Api` whose GET and POST answer from `routes`, keyed "GET doctors";
 * a path without a route is refused as the service would. Every call is recorded in order.
 */
export function fakeApp(routes: Record<string, Route> = {}) {
  const api = new Api('https://vellora.test/api/mobile');
  const calls: Call[] = [];
  // Being async, it turns a missing route into a rejected promise, as a failed request would be,
  // and not into a throw at the call. The call is recorded first, so refused requests are counted
  // too.
  const answer = async (call: Call): Promise<JsonRecord> => {
    calls.push(call);
    // Looked up anew for each request, and routes is also returned, so a test can change an answer
    // between two calls.
    const route = routes[`${call.method} ${call.path}`];
    if (!route) throw new ApiException('Not found.', 404);
    return route(call);
  };
  jest
    .spyOn(api, 'get')
    .mockImplementation((path, query) => answer({ method: 'GET', path, query }));
  jest
    .spyOn(api, 'post')
    .mockImplementation((path, body) => answer({ method: 'POST', path, body }));
  const session = new Session(api, new SecureTokenStore(new FakeSecureStorage()));
  session.state = 'signedOut';
  const appState = new AppState(session);
  // Filters at the time it is called, so it has to be called again to see later requests.
  const sent = (method: Call['method'], path: string) =>
    calls.filter((call) => call.method === method && call.path === path);
  return { appState, session, calls, routes, sent };
}

export function signIn(session: Session, user: JsonRecord | null): void {
  session.state = 'signedIn';
  session.updateUser(user);
}

/** A reply the test releases when it chooses. */
export function deferred() {
  // Placeholders that satisfy the compiler. The promise's executor runs at once, so both hold the
  // real functions before they are returned.
  let resolve: (reply: JsonRecord) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<JsonRecord>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The payload is spread last, so a payload with its own ok value replaces the true.
 */
export const ok = (payload: JsonRecord = {}): JsonRecord => ({ ok: true, ...payload });

/** A doctor's profile record with everything a full profile carries. */
export function profile(overrides: JsonRecord = {}): JsonRecord {
  // Overrides replace whole top-level fields without merging: passing chambers swaps the entire
  // list, so a changed chamber must be given in full.
  return {
    id: 7,
    name: 'Dr. Ananya Roy',
    url: 'https://vellora.test/doctors/7',
    photo_url: null,
    gender: 'female',
    is_verified: true,
    is_featured: false,
    can_book: true,
    rating: 4.6,
    review_count: 12,
    rating_bars: [8, 2, 1, 1, 0],
    specialty: 'Cardiology',
    qualifications: 'MBBS, MD',
    experience_years: 14,
    patients: 2300,
    bio: 'Heart specialist in Kalyani.',
    reg_number: 'WBMC-4411',
    fee: 500,
    slots: ['Morning', 'Evening'],
    chambers: [
      {
        id: 31,
        clinic_name: 'Kalyani Heart Clinic',
        place: null,
        address: 'B-7 Central Park',
        location: 'Kalyani',
        phone: '+91 98300 11111',
        lines: [{ days: 'Mon, Wed, Fri', time: '10 AM – 1 PM', note: '' }],
        fee_override: null,
        days_text: 'Mon, Wed, Fri',
        time_morning: '10 AM – 1 PM',
        time_evening: '',
        weekdays: [1, 3, 5],
      },
    ],
    reviews: [{ name: 'Riya', date: '2 Mar 2025', rating: 5, text: 'Very kind.' }],
    similar: [],
    ...overrides,
  };
}
