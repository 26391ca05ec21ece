/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { dispatchDom, renderDom } from '#/testing/dom';

import { DatePickerDialog } from '../DatePickerDialog';
import { Field } from '../Field';
import { PageHero } from '../PageHero';
import { Sect, SectionCard } from '../SectionCard';

// Icon fonts are registered with the page through the asset system, which jsdom lacks.
jest.mock('@expo/vector-icons/createIconSet', () => () => () => null);

/**
 * Holds the render of the running test at file level, so that afterEach can unmount it even when
 * an expectation has thrown. byLabel searches the whole document, so a tree left mounted could
 * answer for the next test.
 */
let shown: ReturnType<typeof renderDom> | undefined;
afterEach(() => shown?.unmount());

/**
 * Throws rather than returning null, so a missing control fails with its label in the message and
 * callers get an HTMLElement. The selector matches the whole label: "Friday 14 March 2025" does
 * not find a day whose label goes on with "selected".
 */
const byLabel = (label: string) => {
  const found = document.querySelector(`[aria-label="${label}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`nothing named ${label}`);
  return found;
};
/**
 * act flushes the state updates and effects that a focus handler sets off before the test reads
 * the page again.
 */
const focus = (element: HTMLElement) => act(() => element.focus());
/**
 * The event has to bubble because React listens at the root of its tree, not on the element. Being
 * cancelable lets a handler's preventDefault take effect.
 */
const press = (target: Element | null, key: string) =>
  dispatchDom(target, new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('Field in the browser', () => {
  it('ties its error and footnote to the input and marks it invalid', () => {
    shown = renderDom(
      <Field
        label="Email"
        value="asha@"
        onChangeText={jest.fn()}
        autoComplete="email"
        footnote="We never share it."
        error="Please enter a valid email."
      />,
    );
    const input = byLabel('Email');
    expect(input.getAttribute('autocomplete')).toBe('email');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The attribute holds ids separated by spaces. Each is resolved to the text it points at, so
    // an id without an element gives undefined and fails the comparison below. The expected order
    // puts the error before the footnote.
    const described = (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(described).toEqual(['Please enter a valid email.', 'We never share it.']);
  });

  it('is not marked invalid, nor described, without an error or a footnote', () => {
    shown = renderDom(<Field label="City" value="" onChangeText={jest.fn()} />);
    // Asks whether the attribute is there at all: aria-invalid="false" or an empty
    // aria-describedby would fail here too.
    expect(byLabel('City').hasAttribute('aria-invalid')).toBe(false);
    expect(byLabel('City').hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('headings in the browser', () => {
  // The last column is the expected level. The titled card passes no level and must come out as 2;
  // the deeper one passes 3 and must keep it.
  it.each([
    ['a page hero', <PageHero key="hero" crumb="Doctors" title="Find a doctor" subtitle="…" />, 1],
    ['a band', <Sect key="band" title="Top specialties" />, 2],
    ['a titled card', <SectionCard key="card" title="Chambers" />, 2],
    ['a card set deeper', <SectionCard key="deep" title="Reviews" level={3} />, 3],
  ])('gives %s its level in the outline', (_, node, level) => {
    shown = renderDom(node);
    const heading = document.querySelector('[role="heading"]');
    expect(heading?.getAttribute('aria-level')).toBe(String(level));
    // Both the attribute and the element have to agree with the level. tagName is upper case in an
    // HTML document, so level 2 reads "H2".
    expect(heading?.tagName).toBe(`H${level}`);
  });
});

describe('the date picker in the browser', () => {
  // Wednesday 12 March 2025 is chosen; chambers open on Mondays, Wednesdays and Fridays.
  const open = () => {
    // Months count from zero in Date, so 2 is March and 5 is June: the range runs from 1 March to
    // 30 June 2025. getDay counts from Sunday as 0, which makes 1, 3 and 5 the open days.
    shown = renderDom(
      <DatePickerDialog
        first={new Date(2025, 2, 1)}
        last={new Date(2025, 5, 30)}
        initial={new Date(2025, 2, 12)}
        selectable={(date) => [1, 3, 5].includes(date.getDay())}
        onPick={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
  };

  it('has no slider, and marks the chosen day as pressed', () => {
    open();
    expect(document.querySelector('[role="slider"]')).toBeNull();
    // The chosen state shows twice, in the end of the label and in aria-pressed. An open day that
    // is not chosen still carries the attribute, as "false".
    expect(byLabel('Wednesday 12 March 2025 selected').getAttribute('aria-pressed')).toBe('true');
    expect(byLabel('Friday 14 March 2025').getAttribute('aria-pressed')).toBe('false');
  });

  // All moves start from Wednesday the 12th, and closed days take the focus too. Weeks run from
  // Sunday to Saturday. In the arithmetic of useGridKeys, 1 March is a Saturday and so lead is 6;
  // the 12th has index 11 and column (11 + 6) % 7 = 3. Home goes back 3 to the 9th and End goes on
  // 3 to the 15th.
  it.each([
    ['ArrowRight', 'Thursday 13 March 2025 not available'],
    ['ArrowLeft', 'Tuesday 11 March 2025 not available'],
    ['ArrowDown', 'Wednesday 19 March 2025'],
    ['ArrowUp', 'Wednesday 5 March 2025'],
    ['Home', 'Sunday 9 March 2025 not available'],
    ['End', 'Saturday 15 March 2025 not available'],
  ])('moves the focus with %s to %s', (key, lands) => {
    open();
    const chosen = byLabel('Wednesday 12 March 2025 selected');
    focus(chosen);
    press(chosen, key);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(lands);
  });

  it('keeps the focus inside the month at its edges', () => {
    open();
    const first = byLabel('Saturday 1 March 2025 not available');
    focus(first);
    // One row up from index 0 would be index -7, outside the month, so the focus has to stay on
    // the 1st instead of wrapping round or leaving the grid.
    press(first, 'ArrowUp');
    expect(document.activeElement).toBe(first);
  });

  it('picks a day with Space', () => {
    open();
    const friday = byLabel('Friday 14 March 2025');
    focus(friday);
    // The key value of Space is a single blank. jsdom makes no click out of a dispatched keydown,
    // so the choice has to come from the key handler.
    press(friday, ' ');
    // The day is looked up anew because its label changes once it is chosen.
    expect(byLabel('Friday 14 March 2025 selected').getAttribute('aria-pressed')).toBe('true');
  });
});
