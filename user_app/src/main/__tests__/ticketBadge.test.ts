/*
 * Checks that a ticket's status or priority key picks the badge colours, while the text is always
 * the label passed in.
 */
import { ticketBadge } from '../ticketBadge';

const CLOSED = { fill: '#ECEEF5', color: '#3A3F55' };

describe('ticketBadge', () => {
  it.each([
    ['open', '#FFF4DC', '#975A16'],
    ['in_progress', '#E0F7FB', '#00768F'],
    ['closed', '#ECEEF5', '#3A3F55'],
    ['low', '#ECEEF5', '#3A3F55'],
    ['normal', '#E0F7FB', '#00768F'],
    ['high', '#FFF4DC', '#975A16'],
    ['urgent', '#FDE8EE', '#B91C4A'],
  ])('colours %s', (key, fill, color) => {
    expect(ticketBadge(key, 'Label')).toEqual({ text: 'Label', fill, color });
  });

  // Keys are matched exactly, so 'Urgent' is unknown. The last three are names that plain objects
  // inherit, which a bare lookup in a colour table would find.
  it.each(['', 'waiting', 'Urgent', 'toString', '__proto__', 'constructor'])(
    'gives the unknown key %j the closed colours and the service’s label',
    (key) => {
      expect(ticketBadge(key, 'On hold')).toEqual({ text: 'On hold', ...CLOSED });
    },
  );

  it('shows the label it is given, even an empty one, whatever the key', () => {
    expect(ticketBadge('urgent', '').text).toBe('');
    expect(ticketBadge('open', 'Closed').text).toBe('Closed');
  });
});
