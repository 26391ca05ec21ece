// Every folder's Bengali texts: one import and one spread per folder.
import { bn as shell } from '#/shell/texts.bn';
import type { Translation } from 'vl_core/i18n';

export const bn: readonly Translation[] = [...shell];
