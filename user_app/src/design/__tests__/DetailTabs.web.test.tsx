/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';

import { dispatchDom, renderDom } from '#/testing/dom';

import { DetailTabs } from '../DetailTabs';

type Tab = 'chambers' | 'overview' | 'reviews';

/**
 * Holds the selection in state, as DetailTabs only reports a choice through onSelect and shows
 * what current says. With a fixed current the arrow keys would appear to do nothing.
 */
function Tabs() {
  const [tab, setTab] = useState<Tab>('chambers');
  return (
    <DetailTabs
      current={tab}
      onSelect={setTab}
      accent="#CC004E"
      tabs={[
        ['chambers', 'Chambers (1)'],
        ['overview', 'Overview'],
        ['reviews', 'Reviews (3)'],
      ]}
    />
  );
}

/**
 * React listens at the root of its tree, so a key event that did not bubble would never reach a
 * handler.
 */
const key = (name: string) => new KeyboardEvent('keydown', { key: name, bubbles: true });

it('moves along the tabs with the arrow keys, showing each and keeping one Tab stop', () => {
  const { host, unmount } = renderDom(<Tabs />);
  // Queried afresh at each call, so the checks read the present DOM and not elements from before a
  // render.
  const tabs = () => [...host.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')];
  const named = (list: HTMLElement[]) => list.map((tab) => tab.getAttribute('aria-label'));
  const selected = () =>
    named(tabs().filter((tab) => tab.getAttribute('aria-selected') === 'true'));
  const stops = () => named(tabs().filter((tab) => tab.tabIndex === 0));
  expect(stops()).toEqual(['Chambers (1)']);

  act(() => tabs()[0]?.focus());
  // Left from the first tab wraps round to the last.
  dispatchDom(document.activeElement, key('ArrowLeft'));
  expect(selected()).toEqual(['Reviews (3)']);
  expect(document.activeElement?.getAttribute('aria-label')).toBe('Reviews (3)');

  // Each event goes to whatever has focus at that moment. The first step wraps from Reviews to
  // Chambers and the second reaches Overview, which works only if focus moves along with the
  // selection.
  dispatchDom(document.activeElement, key('ArrowRight'));
  dispatchDom(document.activeElement, key('ArrowRight'));
  expect(selected()).toEqual(['Overview']);
  expect(stops()).toEqual(['Overview']);
  unmount();
});
