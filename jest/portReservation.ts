/** The global through which a test file's environment hands its reserved socket to the local server. */
export const PORT_RESERVATION = '__localServerPortReservation';
