import type { AppState } from '#/main/AppState';
import type { TabName } from '#/main/tabs';

/** What a tab of the shell receives. */
export type TabBodyProps = { appState: AppState; open: (tab: TabName) => void };
