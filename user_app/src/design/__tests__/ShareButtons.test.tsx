/*
 * Checks the buttons that pass on a link by copying, WhatsApp or SMS. Copying puts the bare link
 * on the clipboard and reports success or refusal through showMessage, while the other two open an
 * address that carries the encoded body. The clipboard and links fakes and the message mock are
 * shared, so they are reset before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { clipboard } from 'vl_core/platform/clipboard/fake';
import { links } from 'vl_core/platform/links/fake';
import { showMessage } from 'vl_core/ui/showMessage';

import { ShareButtons } from '../ShareButtons';

// The component's clipboard import resolves to the fake module, so the component and the test work
// on one clipboard object.
jest.mock('vl_core/platform/clipboard', () =>
  jest.requireActual('vl_core/platform/clipboard/fake'),
);
jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

const link = 'https://vellora.in/doctors/dr-anita-sen';
/**
 * The ampersand, colon, slashes and spaces are here to exercise the encoding: a raw ampersand
 * would end the text parameter in the address and cut the message short.
 */
const body = `Check out Dr. Anita Sen & team on Vellora: ${link}`;

beforeEach(() => {
  links.reset();
  clipboard.reset();
  jest.mocked(showMessage).mockClear();
});

describe('ShareButtons', () => {
  it('copies the link and says so', async () => {
    const user = userEvent.setup();
    await render(<ShareButtons link={link} body={body} sms />);
    await user.press(screen.getByRole('button', { name: 'Copy Link' }));
    expect(clipboard.text).toBe(link);
    expect(showMessage).toHaveBeenCalledWith('Link copied!');
  });

  it('does not claim a copy that the clipboard refused', async () => {
    const user = userEvent.setup();
    clipboard.refuse = true;
    await render(<ShareButtons link={link} body={body} sms />);
    await user.press(screen.getByRole('button', { name: 'Copy Link' }));
    expect(showMessage).toHaveBeenCalledWith('Could not copy the link.');
  });

  it('shares on WhatsApp with the body percent-encoded', async () => {
    const user = userEvent.setup();
    await render(<ShareButtons link={link} body={body} sms={false} />);
    await user.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // Percent-encoding writes a space as %20 and the ampersand as %26.
    expect(links.opened).toEqual([
      'https://wa.me/?text=Check%20out%20Dr.%20Anita%20Sen%20%26%20team%20on%20Vellora%3A%20https%3A%2F%2Fvellora.in%2Fdoctors%2Fdr-anita-sen',
    ]);
  });

  it('sends an SMS with the body form-encoded, and says nothing when that fails', async () => {
    const user = userEvent.setup();
    links.refuse = true;
    await render(<ShareButtons link={link} body={body} sms />);
    await user.press(screen.getByRole('button', { name: 'SMS' }));
    // Form-encoding writes a space as a plus, where the WhatsApp address has %20; the ampersand is
    // %26 in both. The fake records the address even though it refuses to open it, so one test
    // covers both the address and the silence.
    expect(links.opened).toEqual([
      'sms:?body=Check+out+Dr.+Anita+Sen+%26+team+on+Vellora%3A+https%3A%2F%2Fvellora.in%2Fdoctors%2Fdr-anita-sen',
    ]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('leaves out the SMS button when asked to', async () => {
    await render(<ShareButtons link={link} body={body} sms={false} />);
    expect(screen.queryByRole('button', { name: 'SMS' })).not.toBeOnTheScreen();
  });
});
