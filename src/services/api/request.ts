import { encodeQuery, encodeRfc3986, QueryValue } from './encode';
import { envelopeReportsError, FailureRecord } from './FailureRecord';
import { baseFor, RejectingSpec, RequestName, RequestTable, StatusSpec } from './requestTable';

type RejectingName = {
  [K in RequestName]: (typeof RequestTable)[K] extends RejectingSpec ? K : never;
}[RequestName];
type StatusName = {
  [K in RequestName]: (typeof RequestTable)[K] extends StatusSpec ? K : never;
}[RequestName];

export interface RequestInput {
  /** Appended to the table's path as one encoded segment (e.g. the NDC of /inventory/). */
  pathValue?: string;
  query?: Record<string, QueryValue>;
  body?: unknown;
}

export function requestUrl(name: RequestName, input: RequestInput = {}): string {
  const spec = RequestTable[name];
  let url = baseFor(spec.backend) + spec.path;
  if (input.pathValue !== undefined) url += encodeRfc3986(input.pathValue);
  if (input.query && Object.keys(input.query).length > 0) url += `?${encodeQuery(input.query)}`;
  return url;
}

/**
 * Card-service style request: yields the decoded body or fails with a FailureRecord.
 * `location` and `message` are the same for every failure of one operation.
 */
export async function rejectingRequest<T>(
  name: RejectingName,
  input: RequestInput = {},
): Promise<T> {
  const spec: RejectingSpec = RequestTable[name];
  const url = requestUrl(name, input);
  const fail = (details: unknown): FailureRecord => ({
    location: name,
    message: spec.appendUrl ? spec.failure + url : spec.failure,
    details,
  });

  let response: Response;
  let body: unknown;
  try {
    const init: RequestInit = { method: spec.method };
    if (input.body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(input.body);
    }
    response = await fetch(url, init);
  } catch (error) {
    throw fail(error);
  }
  if (response.status < 200 || response.status > 299) throw fail(response);
  if (spec.method === 'PUT') return undefined as T;
  try {
    body = await response.json();
  } catch (error) {
    throw fail(error);
  }
  if (spec.enveloped && envelopeReportsError(body)) throw fail(body);
  return body as T;
}

export interface StatusResult<T> {
  status: number;
  body: T | undefined;
}

/**
 * Account-service style request with the bearer token. Fails with an Error whose text is the
 * operation's failure text followed by the status; transport errors pass through unchanged.
 */
export async function statusRequest<T>(
  name: StatusName,
  accessToken: string,
  input: RequestInput = {},
): Promise<StatusResult<T>> {
  const spec: StatusSpec = RequestTable[name];
  const response = await fetch(requestUrl(name, input), {
    method: spec.method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: input.body === undefined ? undefined : JSON.stringify(input.body),
  });
  let body: T | undefined;
  if (spec.decodeFirst) body = (await response.json()) as T;
  if (!spec.expected.includes(response.status)) throw new Error(spec.failure + response.status);
  if (!spec.decodeFirst && response.status !== 204 && response.status !== 404) {
    const text = await response.text();
    body = text ? (JSON.parse(text) as T) : undefined;
  }
  return { status: response.status, body };
}
