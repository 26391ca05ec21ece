import { createContext } from 'react';

/** True around what a list draws on its first screen: its photos are asked for at once. */
export const PhotoLead = createContext(false);
