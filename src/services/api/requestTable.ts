import { AppConfig } from '@/app/AppConfig';

/**
 * Every request the app makes to its two back ends, in one place. Operations take their method,
 * path, base, bearer rule and failure text from here and nowhere else.
 *
 * - "rejecting" requests fail with a FailureRecord (card service, and the two ordering reads);
 * - "status" requests fail with an Error whose text ends in the HTTP status.
 */
export type Backend = 'card' | 'account';

interface BaseSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  backend: Backend;
  bearer: boolean;
}

export interface RejectingSpec extends BaseSpec {
  form: 'rejecting';
  /** The failure text; card-service failures append the full request URL. */
  failure: string;
  appendUrl: boolean;
  /** Whether the body carries the Errors / Message / Success envelope. */
  enveloped: boolean;
}

export interface StatusSpec extends BaseSpec {
  form: 'status';
  failure: string;
  /** Statuses that count as success. */
  expected: number[];
  /** Decode the JSON body before looking at the status (a non-JSON body fails the call). */
  decodeFirst: boolean;
  /** A success carries a JSON answer that the caller reads. */
  answered: boolean;
}

export type RequestSpec = RejectingSpec | StatusSpec;

const card = (
  method: BaseSpec['method'],
  path: string,
  failure: string,
  enveloped: boolean,
): RejectingSpec => ({
  form: 'rejecting',
  method,
  path,
  backend: 'card',
  bearer: false,
  failure,
  appendUrl: true,
  enveloped,
});

const orderingRead = (path: string, failure: string): RejectingSpec => ({
  form: 'rejecting',
  method: 'GET',
  path,
  backend: 'account',
  bearer: false,
  failure,
  appendUrl: false,
  enveloped: false,
});

const account = (
  method: BaseSpec['method'],
  path: string,
  failure: string,
  expected: number[],
  {
    decodeFirst = false,
    answered = decodeFirst,
  }: { decodeFirst?: boolean; answered?: boolean } = {},
): StatusSpec => ({
  form: 'status',
  method,
  path,
  backend: 'account',
  bearer: true,
  failure,
  expected,
  decodeFirst,
  answered,
});

export const RequestTable = {
  searchDrugs: card('GET', '/drug/search', 'Error searching drugs: ', true),
  getStructuredDrugData: card('GET', '/drug/data', 'Error getting drug data: ', true),
  getDrugInfo: card('GET', '/drug/info', 'Error getting drug info: ', true),
  getPricing: card('GET', '/pricing', 'Error getting pricing: ', false),
  getDiscountCard: card('GET', '/card/new', 'Error getting discount card: ', true),
  fetchWalletPass: card('GET', '/wallet/pass', 'Error getting wallet pass: ', false),
  updateWalletPass: card('PUT', '/wallet/pass', 'Error updating wallet pass: ', false),
  fetchExcludedStates: orderingRead('/shipping/excluded-states', 'Error getting excluded states'),
  getDrugInventoryInfo: orderingRead('/inventory/', 'Error getting drug inventory info'),
  getUserProfile: account('GET', '/user/profile', 'Failed to fetch user. ', [200, 404], {
    answered: true,
  }),
  createUser: account('POST', '/user/profile', 'Failed to create user. ', [201], {
    decodeFirst: true,
  }),
  updateUserProfile: account('PUT', '/user/profile', 'Failed to update user. ', [200], {
    decodeFirst: true,
  }),
  deleteUser: account('DELETE', '/user', 'Failed to delete user. ', [204]),
  fetchPaymentSheetParams: account('POST', '/payment', 'Failed to get payment sheet: ', [201], {
    answered: true,
  }),
  transferPrescription: account(
    'POST',
    '/prescription/transfer',
    'Failed to transfer prescription: ',
    [202],
  ),
} as const satisfies Record<string, RequestSpec>;

export type RequestName = keyof typeof RequestTable;

/** Base of the location search field's requests (the places proxy of the card service). */
export const locationProxyBase = () => `${AppConfig.baseUrl}/location`;

export function baseFor(backend: Backend): string {
  return backend === 'card' ? AppConfig.baseUrl : AppConfig.apiUrl;
}
