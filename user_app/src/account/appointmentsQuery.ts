/** How many appointments the dashboard asks for, and the appointments page it hands them to. */
export const APPOINTMENTS_QUERY = { per_page: '20' };
