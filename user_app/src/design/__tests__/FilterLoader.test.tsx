/*
 * Follows the filter options from their request to a component, with a reply that waits until the
 * test settles it. A small component prints what the hook returns, so each state can be read as
 * JSON. The options are kept with the app state and not with the component: mounting again with
 * the same appState shows whether a reply was remembered or must be asked for anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppState } from '#/main/AppState';
import { deferred, fakeApp } from '#/testing/fakeApp';
import { ApiException, type JsonRecord } from 'vl_core/api';

import { useFilterLoader } from '../FilterLoader';

/**
 * A hook runs only inside a component; the JSON makes an empty result visible as {}.
 */
function Filters({ appState }: { appState: AppState }) {
  const filters = useFilterLoader(appState);
  return <Text testID="filters">{JSON.stringify(filters)}</Text>;
}

/**
 * Renders while the reply is pending and hands back settle, which answers inside act so that the
 * state change is drawn before the next check. Every request in one test shares this single reply.
 */
async function load() {
  const reply = deferred();
  const app = fakeApp({ 'GET filters': () => reply.promise });
  await render(<Filters appState={app.appState} />);
  const settle = (outcome: (pending: typeof reply) => void) => act(async () => outcome(reply));
  return { ...app, settle };
}

const shown = () => screen.getByTestId('filters');

describe('useFilterLoader', () => {
  it('starts empty and takes the data of GET filters', async () => {
    const { sent, settle } = await load();
    expect(sent('GET', 'filters')).toHaveLength(1);
    expect(shown()).toHaveTextContent('{}');

    await settle((reply) => reply.resolve({ ok: true, data: { districts: ['Nadia'] } }));
    expect(shown()).toHaveTextContent('{"districts":["Nadia"]}');
  });

  it('asks once a session: a directory opened again starts with the options', async () => {
    const { sent, settle, appState } = await load();
    await settle((reply) => reply.resolve({ ok: true, data: { districts: ['Nadia'] } }));
    // A second mount with the same appState has its options in the first check, with nothing
    // settled in between.
    await render(<Filters appState={appState} />);
    expect(shown()).toHaveTextContent('{"districts":["Nadia"]}');
    expect(sent('GET', 'filters')).toHaveLength(1);
  });

  it('asks again after a failure, which is not kept', async () => {
    const { sent, settle, appState } = await load();
    await settle((reply) => reply.reject(new ApiException('Something went wrong.', 500)));
    await render(<Filters appState={appState} />);
    // The second mount meets the same rejected reply, so only the number of requests tells that
    // the failure was not remembered.
    expect(sent('GET', 'filters')).toHaveLength(2);
  });

  // The last case succeeds as a request, but its data is an array where a record is expected, so
  // it counts for nothing.
  it.each<[string, (reply: ReturnType<typeof deferred<JsonRecord>>) => void]>([
    ['a service failure', (r) => r.reject(new ApiException('Something went wrong.', 500))],
    ['any other failure', (r) => r.reject(new Error('boom'))],
    ['a reply without a data record', (r) => r.resolve({ ok: true, data: ['Nadia'] })],
  ])('stays empty after %s', async (_, outcome) => {
    const { settle } = await load();
    await settle(outcome);
    expect(shown()).toHaveTextContent('{}');
  });
});
