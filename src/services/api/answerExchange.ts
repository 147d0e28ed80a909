import { Exchange, fetchExchange } from './fetchWithTimeout';

/** How the services' reads and writes go out: the platform's fetch. */
export const answerExchange: Exchange = fetchExchange;
