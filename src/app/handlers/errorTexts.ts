export const NETWORK_ERROR_TEXT = 'Verifique sua conexão com a internet e tente novamente.';
export const TIMEOUT_ERROR_TEXT = 'Isso demorou mais do que deveria, tente novamente.';
export const GENERIC_ERROR_TEXT = 'Algo de errado aconteceu.';
export const DEFAULT_ERROR_TITLE = 'Houve um problema';

/** The HTTP client's own text for a 500 answer, which says nothing to the user. */
export const STATUS_500_CLIENT_MESSAGE = 'Request failed with status code 500';
