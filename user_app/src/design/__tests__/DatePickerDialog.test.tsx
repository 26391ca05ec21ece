/*
 * Drives the date dialog by the labels a screen reader would hear, so each check covers both the
 * calendar arithmetic and the wording. Most tests mount the dialog through one helper with spies
 * for its two outcomes, then press days, months or years and look at which date comes out. The
 * language tests switch the shared language setting, before opening or while the dialog is up. The
 * last group goes through pickDate, which needs a mounted DialogHost to draw in and answers with a
 * promise.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ask } from '#/testing/ask';
import { withOtherLanguages } from '#/testing/languages';
import { languages } from 'vl_core/i18n';

import { DatePickerDialog, pickDate } from '../DatePickerDialog';
import { DialogHost } from '../Dialog';
import { bn } from '../texts.bn';
import { hi } from '../texts.hi';

// Sunday 9 March 2025; chambers open on Mondays, Wednesdays and Fridays.
const SUNDAY = new Date(2025, 2, 9);
/**
 * Counted as getDay does, from 0 for Sunday, so 1, 3 and 5 are Monday, Wednesday and Friday.
 */
const OPEN_DAYS = [1, 3, 5];
const onOpenDays = (date: Date) => OPEN_DAYS.includes(date.getDay());

/**
 * The given props are spread last and so replace the defaults. Passing selectable: undefined
 * therefore takes the weekday rule away, while leaving it out keeps the rule.
 */
async function open(props: Partial<Parameters<typeof DatePickerDialog>[0]> = {}) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  await render(
    <DatePickerDialog
      first={SUNDAY}
      last={new Date(2026, 2, 9)}
      initial={new Date(2025, 2, 10)}
      selectable={onOpenDays}
      onPick={onPick}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onPick, onCancel, user: userEvent.setup() };
}

/**
 * Finds any button by its name, so it serves for OK, Cancel, the month arrows and the years as
 * well as for days.
 */
const day = (name: string) => screen.getByRole('button', { name });
/**
 * A day that cannot be picked carries this suffix in its label; the label must match in full.
 */
const closedDay = (name: string) => screen.getByLabelText(`${name} not available`);

describe('DatePickerDialog', () => {
  it('offers only the allowed weekdays and picks the chosen one', async () => {
    const { onPick, user } = await open();
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    expect(screen.getByLabelText('Monday 10 March 2025 selected')).toBeOnTheScreen();
    for (const name of ['Sunday 9 March 2025', 'Tuesday 11 March 2025', 'Saturday 15 March 2025'])
      expect(closedDay(name)).toBeDisabled();

    // The press on a closed Tuesday must leave no trace: after Wednesday and OK the answer is the
    // 12th.
    await user.press(closedDay('Tuesday 11 March 2025'));
    await user.press(day('Wednesday 12 March 2025'));
    await user.press(day('OK'));
    // Dates compare by their exact time, so the picked day must be local midnight, with no hour of
    // its own.
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 2, 12));
  });

  it('refuses today when the rule refuses it', async () => {
    // The clock stands at 11:30 on the Sunday that is also first and initial, so the day is today,
    // in range and still refused by the weekday rule. advanceTimers lets the faked clock run on,
    // without which the awaited presses could hang.
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 11, 30), advanceTimers: true });
    try {
      const { onPick, user } = await open({ initial: SUNDAY });
      // A pattern rather than the full label, so words that mark the day as today may stand around
      // it.
      const today = screen.getByLabelText(/Sunday 9 March 2025 not available/);
      expect(today).toBeDisabled();
      await user.press(today);
      expect(day('OK')).toBeDisabled();
      await user.press(day('OK'));
      expect(onPick).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above throws; otherwise the faked clock would leak into the later
      // tests.
      jest.useRealTimers();
    }
  });

  it('keeps the months and days within the range', async () => {
    // The range runs from 9 March to 5 April 2025 with both ends included: the 8th of March and
    // the 6th of April are shut, the 5th of April is open. With no weekday rule, only the range
    // can close a day.
    const { user } = await open({ last: new Date(2025, 3, 5), selectable: undefined });
    expect(day('Previous month')).toBeDisabled();
    expect(closedDay('Saturday 8 March 2025')).toBeDisabled();
    await user.press(day('Next month'));
    expect(screen.getByText('April 2025')).toBeOnTheScreen();
    expect(day('Next month')).toBeDisabled();
    expect(day('Saturday 5 April 2025')).toBeEnabled();
    expect(closedDay('Sunday 6 April 2025')).toBeDisabled();
  });

  it('opens on a day that cannot be picked without choosing it', async () => {
    // 23 March 2025 is a Sunday within the range, so the weekday rule alone refuses it. The
    // calendar still shows its month, but nothing is chosen and OK stays shut.
    await open({ initial: new Date(2025, 2, 23) });
    expect(closedDay('Sunday 23 March 2025')).toBeOnTheScreen();
    expect(day('OK')).toBeDisabled();
  });

  it('says so and offers only cancel when no day can be picked', async () => {
    const { onCancel, user } = await open({
      selectable: () => false,
      initial: new Date(2025, 2, 23),
    });
    expect(screen.getByText('No dates are available to choose.')).toBeOnTheScreen();
    // OK is gone here, not merely disabled as when a choice is still possible.
    expect(screen.queryByRole('button', { name: 'OK' })).not.toBeOnTheScreen();
    await user.press(day('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('jumps between years for a long range such as a date of birth', async () => {
    const { onPick, user } = await open({
      first: new Date(1900, 0, 1),
      last: SUNDAY,
      initial: new Date(1990, 0, 1),
      selectable: undefined,
    });
    expect(screen.getByText('January 1990')).toBeOnTheScreen();
    // The month title is itself a button that leads to the years. Choosing 1985 keeps the month,
    // so January 1990 becomes January 1985, and a day must still be pressed before OK.
    await user.press(day('January 1990'));
    await user.press(day('1985'));
    await user.press(day('Tuesday 15 January 1985'));
    await user.press(day('OK'));
    expect(onPick).toHaveBeenCalledWith(new Date(1985, 0, 15));
  });

  it('keeps a year jump inside the range', async () => {
    // February 2025 would end before the first allowed day, 9 March 2025, so the jump from
    // February 2026 lands on March instead.
    const { user } = await open({ initial: new Date(2026, 1, 2) });
    await user.press(day('February 2026'));
    await user.press(day('2025'));
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
  });
});

describe('DatePickerDialog in Bengali and Hindi', () => {
  withOtherLanguages(bn, hi);

  it.each([
    {
      language: 'bn',
      month: 'মার্চ 2025',
      heads: ['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ'],
      chosen: 'সোমবার, 10 মার্চ, 2025, বেছে নেওয়া হয়েছে',
      closed: 'মঙ্গলবার, 11 মার্চ, 2025, এই দিনটি বেছে নেওয়া যাবে না',
      next: 'পরের মাস',
      ok: 'ঠিক আছে',
      april: 'এপ্রিল 2025',
    },
    {
      language: 'hi',
      month: 'मार्च 2025',
      heads: ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'],
      chosen: 'सोमवार, 10 मार्च 2025, चुना गया',
      closed: 'मंगलवार, 11 मार्च 2025, यह दिन नहीं चुना जा सकता',
      next: 'अगला महीना',
      ok: 'ठीक है',
      april: 'अप्रैल 2025',
    },
  ] as const)('names months, weekdays and days in $language', async (case_) => {
    // The change runs inside act so that anything listening to the language has updated before the
    // dialog is drawn.
    await act(() => languages.choose(case_.language));
    const { onPick, user } = await open();
    expect(screen.getByText(case_.month)).toBeOnTheScreen();
    // The column heads are for the eye only.
    for (const head of case_.heads) {
      expect(screen.getByText(head, { includeHiddenElements: true })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText(case_.chosen)).toBeOnTheScreen();
    expect(screen.getByLabelText(case_.closed)).toBeDisabled();
    // The digits stay 0–9, as patients type them.
    expect(screen.getByText('31')).toBeOnTheScreen();

    await user.press(day(case_.ok));
    // OK without a press on any day answers with the initial date. The spy does not close the
    // dialog, so it is still there for the next month to be pressed.
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 2, 10));
    await user.press(day(case_.next));
    expect(screen.getByText(case_.april)).toBeOnTheScreen();
  });

  it('renames the month at once when the language changes while it is open', async () => {
    await open();
    expect(screen.getByText('March 2025')).toBeOnTheScreen();
    await act(() => languages.choose('hi'));
    expect(screen.getByText('मार्च 2025')).toBeOnTheScreen();
    // Button and title change along with the month, with no reopening and no new props.
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeOnTheScreen();
    expect(screen.getByText('तारीख चुनें')).toBeOnTheScreen();
  });
});

describe('pickDate', () => {
  it('resolves with the picked day, or null when dismissed', async () => {
    await render(<DialogHost />);
    const user = userEvent.setup();
    const options = { first: SUNDAY, last: new Date(2025, 5, 1), initial: new Date(2025, 2, 14) };

    // The dialog is up once ask returns, but the date is not chosen yet. The pending promise is
    // kept in answer and awaited only after the press, since waiting for it earlier would never
    // end.
    const picked = await ask(() => pickDate(options));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await expect(picked.answer).resolves.toEqual(new Date(2025, 2, 14));

    // The same host serves a second request, so the first answer must have cleared its dialog
    // away. Cancelling resolves with null rather than rejecting, and callers need no catch for it.
    const dismissed = await ask(() => pickDate(options));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(dismissed.answer).resolves.toBeNull();
  });
});
