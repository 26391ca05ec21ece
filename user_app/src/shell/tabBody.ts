import type { AppState } from '#/main/AppState';

/** What a tab of the shell receives. */
export type TabBodyProps = { appState: AppState; open: (key: string) => void };
