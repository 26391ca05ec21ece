/*
 * Checks how a stored phone text becomes one dialable number and what the user is told when
 * dialling fails. The real code runs against a fake links object, which records opened addresses
 * and can be told to refuse, and a mocked message function. Both are shared by the tests, so they
 * are reset before each one.
 */
import { links } from '../../platform/links/fake';
import { callNumber, dialable } from '../callNumber';
import { showMessage } from '../showMessage';

jest.mock('../../platform/links', () => jest.requireActual('../../platform/links/fake'));
jest.mock('../showMessage', () => ({ showMessage: jest.fn() }));

beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
});

describe('dialable', () => {
  // Only the piece before the first slash, comma or semicolon counts. '/ 98300 12345' therefore
  // gives an empty first piece and no number, as the later piece is not tried.
  it.each([
    ['+91 98765-43210 / 033 2582 1234', '+919876543210'],
    ['033 2582 1234, 98300 12345', '03325821234'],
    ['98300 12345; 98300 54321', '9830012345'],
    ['(033) 2582-1234 ext. 5', '033258212345'],
    ['Call the front desk', ''],
    ['/ 98300 12345', ''],
    ['', ''],
  ])('%j dials %j', (phone, number) => {
    expect(dialable(phone)).toBe(number);
  });
});

describe('callNumber', () => {
  it('opens the dialler with the first number', async () => {
    await callNumber('+91 98765-43210 / 033 2582 1234');
    expect(links.opened).toEqual(['tel:+919876543210']);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('dials nothing for a text without digits and says so', async () => {
    await callNumber('Ask at reception');
    expect(links.opened).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith('Could not open the dialler.');
  });

  it('says so when no dialler opens', async () => {
    links.refuse = true;
    await callNumber('98300 12345');
    expect(showMessage).toHaveBeenCalledWith('Could not open the dialler.');
  });

  it('says nothing once the asking page has closed', async () => {
    links.refuse = true;
    // The callback stands for a page that is gone; it is asked only after the open attempt has
    // failed.
    await callNumber('98300 12345', () => false);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
