import { palette } from 'vl_core/theme';

/** The red of the account's destructive actions (removing a member, deleting the account). */
export const DANGER = palette.redText;
