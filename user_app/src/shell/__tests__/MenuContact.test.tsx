/*
 * Checks the contact block on its own, from raw site settings to the buttons, tiles and addresses
 * they yield. Presses go to the fake `links`, which records the opened addresses in order.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { inScreenOrder } from '#/testing/order';
import { links } from 'vl_core/platform/links/fake';

import { MenuContact } from '../MenuContact';

// The recorder is shared by the tests, so without this the addresses opened in one would show up
// in the next one's `opened`.
beforeEach(() => links.reset());

/**
 * The names to look for, in an order unlike that of the settings below: when `tiles` gives YouTube
 * before Facebook, that order comes from the screen.
 */
const NETWORKS = ['Facebook', 'Instagram', 'X', 'LinkedIn', 'YouTube', 'WhatsApp'];
const tiles = () => inScreenOrder('link', NETWORKS);

describe('MenuContact', () => {
  // Settings arrive as loose records, so an array in place of the `socials` record must yield
  // nothing rather than throw.
  it.each<[string, Record<string, unknown>]>([
    ['no settings yet', {}],
    ['empty phone and e-mail', { phone: '', email: '', socials: {} }],
    ['socials that are not a record', { socials: ['https://x.com/vellora'] }],
  ])('shows nothing with %s', async (_, site) => {
    await render(<MenuContact site={site} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists the phone and e-mail, which open the dialler and the mail app', async () => {
    const user = userEvent.setup();
    const before = jest.fn();
    await render(
      <MenuContact
        site={{ phone: '+91 33 2582 1234', email: 'care@vellora.in' }}
        onAction={before}
      />,
    );
    expect(screen.getByText('Contact Vellora')).toBeOnTheScreen();

    expect(screen.getByText('📞  +91 33 2582 1234')).toBeOnTheScreen();
    // Named by what they do, not by the names of their emoji.
    await user.press(screen.getByRole('button', { name: 'Call +91 33 2582 1234' }));
    await user.press(screen.getByRole('button', { name: 'Email care@vellora.in' }));
    // The dialler gets the number without its spaces, '+91 33 2582 1234' becoming
    // 'tel:+913325821234', while the label keeps them.
    expect(links.opened).toEqual(['tel:+913325821234', 'mailto:care@vellora.in']);
    // `onAction` runs once per press, and there were two.
    expect(before).toHaveBeenCalledTimes(2);
  });

  it('shows one tile per known network in the order of the settings, skipping others', async () => {
    const socials = {
      youtube: 'https://youtube.com/@vellora',
      myspace: 'https://myspace.com/vellora',
      facebook: 'https://facebook.com/vellora',
      x: 'https://x.com/vellora',
    };
    await render(<MenuContact site={{ socials }} />);
    // 'myspace' drops out, and the other three keep the order of the object's keys.
    expect(tiles()).toEqual(['YouTube', 'Facebook', 'X']);
    expect(screen.queryByText(/📞|✉️/)).not.toBeOnTheScreen();
  });

  it('opens a network’s address in an outside app', async () => {
    const user = userEvent.setup();
    await render(
      <MenuContact site={{ socials: { linkedin: 'https://linkedin.com/company/v' } }} />,
    );
    await user.press(screen.getByRole('link', { name: 'LinkedIn' }));
    expect(links.opened).toEqual(['https://linkedin.com/company/v']);
  });

  it('shows the heading but no tiles when every network is unknown', async () => {
    await render(<MenuContact site={{ socials: { myspace: 'https://myspace.com/v' } }} />);
    // An entry in `socials` is enough for the heading, even when the filter leaves no tile.
    expect(screen.getByText('Contact Vellora')).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });
});
