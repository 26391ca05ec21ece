/**
 * @jest-environment jsdom
 */
import { renderDom } from '#/testing/dom';

import { MenuContact } from '../MenuContact';

// Icon fonts are registered with the page through the asset system, which jsdom lacks.
jest.mock('@expo/vector-icons/createIconSet', () => () => () => null);

describe('MenuContact in the browser', () => {
  it('gives every social tile its network as its hover tip', () => {
    const shown = renderDom(
      <MenuContact
        site={{
          socials: { youtube: 'https://youtube.com/@v', linkedin: 'https://linkedin.com/v' },
        }}
      />,
    );
    const tips = [...shown.host.querySelectorAll('[role="link"]')].map((tile) => [
      tile.getAttribute('aria-label'),
      tile.getAttribute('title'),
    ]);
    expect(tips).toEqual([
      ['YouTube', 'YouTube'],
      ['LinkedIn', 'LinkedIn'],
    ]);
    shown.unmount();
  });
});
