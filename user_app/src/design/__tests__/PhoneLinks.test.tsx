/*
 * Checks how a free-text phone field is cut into pieces and drawn as lines that open the dialler.
 * The table tries phonePieces by itself; the rendered tests press a line and read the outcome from
 * two shared places, the links fake that records opened addresses and the mocked showMessage. Both
 * are cleared before each test, so an expectation sees just its own presses.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { links } from 'vl_core/platform/links/fake';
import { palette } from 'vl_core/theme';
import { showMessage } from 'vl_core/ui/showMessage';

import { phonePieces, PhoneLinks } from '../PhoneLinks';

jest.mock('vl_core/ui/showMessage', () => ({ showMessage: jest.fn() }));

beforeEach(() => {
  links.reset();
  jest.mocked(showMessage).mockClear();
});

describe('phonePieces', () => {
  // "Doctor desk" holds the letters "or" inside a word and stays whole, so "or" splits just where
  // it stands alone, in either case. Two slashes in a row leave no empty piece between them.
  it.each<[string, string[]]>([
    ['98300 12345', ['98300 12345']],
    ['98300 12345 / 033 2582 1234', ['98300 12345', '033 2582 1234']],
    ['98300 12345, 98300 54321; 033 2582', ['98300 12345', '98300 54321', '033 2582']],
    [
      '98300 12345\n033 2582 1234\r\n033 2582 9999',
      ['98300 12345', '033 2582 1234', '033 2582 9999'],
    ],
    ['98300 12345 or 98300 54321', ['98300 12345', '98300 54321']],
    ['98300 12345 OR 98300 54321', ['98300 12345', '98300 54321']],
    ['Doctor desk 98300 12345', ['Doctor desk 98300 12345']],
    ['98300 12345 / / 98300 54321', ['98300 12345', '98300 54321']],
    ['   ', []],
    ['', []],
  ])('%j gives %j', (phone, pieces) => {
    expect(phonePieces(phone)).toEqual(pieces);
  });
});

describe('PhoneLinks', () => {
  it('draws one line per number, each opening the dialler with it', async () => {
    const user = userEvent.setup();
    await render(
      <PhoneLinks phone="98300 12345 OR +91 33 2582 1234" color={palette.teal} size={13} />,
    );
    expect(screen.getByText('📞 98300 12345')).toBeOnTheScreen();

    await user.press(screen.getByText('📞 +91 33 2582 1234'));
    // The drawn text keeps its spaces while the address drops them and keeps the leading plus:
    // "+91 33 2582 1234" is dialled as +913325821234.
    expect(links.opened).toEqual(['tel:+913325821234']);
  });

  it('draws nothing for a phone text of blanks', async () => {
    await render(<PhoneLinks phone="  " color={palette.teal} size={13} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('says when a line holds no number to dial', async () => {
    const user = userEvent.setup();
    await render(<PhoneLinks phone="Ask at reception" color={palette.teal} size={13} />);
    await user.press(screen.getByText('📞 Ask at reception'));
    expect(showMessage).toHaveBeenCalledWith('Could not open the dialler.');
  });
});
