import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException, type JsonRecord } from 'vl_core/api';

import type { AppState } from '#/main/AppState';

import { useFilterLoader } from '../FilterLoader';
import { fakeApp } from './frameHarness';

function Filters({ appState }: { appState: AppState }) {
  const filters = useFilterLoader(appState);
  return <Text testID="filters">{JSON.stringify(filters)}</Text>;
}

type Settle = { resolve: (reply: JsonRecord) => void; reject: (error: unknown) => void };

function controlledFilters() {
  let settle: Settle | null = null;
  const harness = fakeApp({
    filters: () =>
      new Promise<JsonRecord>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  });
  const answer = (outcome: (s: Settle) => void) =>
    act(async () => {
      if (!settle) throw new Error('filters were not requested');
      outcome(settle);
    });
  return { ...harness, answer };
}

const shown = () => JSON.parse(String(screen.getByTestId('filters').props.children));

describe('useFilterLoader', () => {
  it('starts empty and takes the data of GET filters', async () => {
    const { appState, get, answer } = controlledFilters();
    await render(<Filters appState={appState} />);
    expect(get).toHaveBeenCalledWith('filters');
    expect(shown()).toEqual({});

    await answer((s) => s.resolve({ ok: true, data: { districts: ['Nadia'] } }));
    expect(shown()).toEqual({ districts: ['Nadia'] });
  });

  it.each<[string, (s: Settle) => void]>([
    ['a service failure', (s) => s.reject(new ApiException('Something went wrong.', 500))],
    ['any other failure', (s) => s.reject(new Error('boom'))],
    ['a reply without a data record', (s) => s.resolve({ ok: true, data: ['Nadia'] })],
  ])('stays empty after %s', async (_, outcome) => {
    const { appState, answer } = controlledFilters();
    await render(<Filters appState={appState} />);
    await answer(outcome);
    expect(shown()).toEqual({});
  });
});
