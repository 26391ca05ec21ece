/*
 * Feeds random, often wrongly typed records to the ticket list and to a single ticket's thread,
 * and passes when each screen still draws a control it is known for. Field generators are combined
 * into file, message and ticket records. Each property serves one generated value as the reply's
 * `data`, renders the screen, waits for that control and unmounts.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fakeApp, ok, signIn } from '#/testing/fakeApp';
import { junk, listOf, partial, shortText } from '#/testing/malformed';

import { SupportScreen } from '../SupportScreen';
import { TicketScreen } from '../TicketScreen';
import { ASHA } from './fixtures';

jest.mock('#/main/openPage', () => ({
  ...jest.requireActual('#/main/openPage'),
  openPage: jest.fn(),
  openPlace: jest.fn(),
}));

// Keys that a lookup table could mistake for its own.
const priority = fc.constantFrom('low', 'normal', 'high', 'urgent', '', 'toString', '__proto__');
const status = fc.constantFrom('open', 'in_progress', 'closed', 'waiting', 'constructor');

/**
 * `fc.double()` can also give NaN and the infinities as an id. For `has_reply`, 1 and 'true' are
 * truthy without being true, and the reader takes both as no reply.
 */
const summaryFields = {
  id: fc.oneof(fc.nat(), fc.double()),
  number: shortText,
  subject: shortText,
  updated: shortText,
  has_reply: fc.oneof(fc.boolean(), fc.constant(1), fc.constant('true')),
  priority,
  priority_label: shortText,
  status,
  status_label: shortText,
};

const fileRecord = partial({ id: fc.oneof(fc.nat(), shortText), name: shortText });

const message = partial({
  kind: fc.constantFrom('patient', 'staff', 'system', 'bot', ''),
  name: shortText,
  date: shortText,
  body: fc.string({ maxLength: 40 }),
  links: listOf(fc.constantFrom('https://vellora.in', 'javascript:alert(1)', '', ' ')),
  files: listOf(fileRecord),
});

const ticket = partial({
  ...summaryFields,
  created_at: shortText,
  closed_at: fc.oneof(fc.constant(null), shortText),
  messages: listOf(message),
});

const RUNS = { numRuns: 20 };

describe('malformed records render without throwing', () => {
  it('in the ticket list', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(listOf(partial(summaryFields)), junk), async (data) => {
        const app = fakeApp({ 'GET support': () => ok({ data }) });
        signIn(app.session, ASHA);
        await render(<SupportScreen appState={app.appState} />);
        expect(await screen.findByRole('header', { name: 'Support' })).toBeOnTheScreen();
        // The runs share one `it`, and automatic cleanup waits for the test to end, so each run
        // takes down its own screen before the next one mounts.
        await screen.unmount();
      }),
      RUNS,
    );
  });

  it('in a ticket’s thread', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(ticket, junk), async (data) => {
        const app = fakeApp({ 'GET support/41': () => ok({ data }) });
        signIn(app.session, ASHA);
        await render(<TicketScreen appState={app.appState} id={41} />);
        // Either label passes, because the generated status may be closed, open, unknown or
        // absent.
        expect(
          await screen.findByRole('button', { name: /^(✔ Close ticket|↩ Reopen)$/ }),
        ).toBeOnTheScreen();
        await screen.unmount();
      }),
      RUNS,
    );
  });
});
