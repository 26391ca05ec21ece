/*
 * Checks which addresses are handed to the platform and which are refused by their scheme, and
 * when a failure reaches the user. Refusal by scheme and refusal by the platform end in the same
 * message, so the tests tell them apart by what the fake links object recorded.
 */
import { links } from '../../platform/links/fake';
import { openWeb } from '../openWeb';
import { showMessage } from '../showMessage';

jest.mock('../../platform/links', () => jest.requireActual('../../platform/links/fake'));
jest.mock('../showMessage', () => ({ showMessage: jest.fn() }));

beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
});

describe('openWeb', () => {
  it.each([
    'https://vellora.in/doctors/12',
    'http://example.com/path?q=1',
    'HTTPS://EXAMPLE.COM',
    'mailto:care@vellora.in',
    'tel:+919800000000',
    'sms:?body=Hello+there',
    'https://wa.me/?text=Hello%20there',
  ])('hands %s to the platform', async (address) => {
    await openWeb(address);
    expect(links.opened).toEqual([address]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('opens the address without the blanks around it', async () => {
    await openWeb('  https://vellora.in \n');
    expect(links.opened).toEqual(['https://vellora.in']);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'file:///data/data/in.vellora.patient/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external/images/1',
    'whatsapp://send?text=hi',
    'java\nscript:alert(1)',
    'www.vellora.in',
    '',
  ])('refuses %j with the page message', async (address) => {
    await openWeb(address);
    expect(links.opened).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith('Could not open the page.');
  });

  it('reports that no app could open an allowed address', async () => {
    links.refuse = true;
    await openWeb('https://vellora.in');
    expect(showMessage).toHaveBeenCalledWith('Could not open the page.');
  });

  it('says nothing once the asking page has closed', async () => {
    links.refuse = true;
    await openWeb('https://vellora.in', () => false);
    // This address fails before the platform is asked, so both routes to the message are covered.
    await openWeb('javascript:alert(1)', () => false);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
