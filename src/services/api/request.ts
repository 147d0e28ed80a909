import { onDemandDecoders } from '@/app/navigation/onDemand';

import type { Answer, AnswerName } from './answers';
import { encodeQuery, encodeRfc3986, QueryValue } from './encode';
import { fetchWithTimeout, TimedAnswer } from './fetchWithTimeout';
import { envelopeReportsError, FailureRecord } from './FailureRecord';
import { baseFor, RejectingSpec, RequestName, RequestTable, StatusSpec } from './requestTable';

/**
 * The decoders (and zod with them) load with the first request rather than at start: nothing
 * the first screen draws comes through here.
 */
const loadDecoders = onDemandDecoders(() => import('./answers'));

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
 * Card-service style request: yields the decoded answer or fails with a FailureRecord. Every
 * read is decoded by its schema (answers.ts); a body the schema refuses fails like a body that
 * is not JSON. `location` and `message` are the same for every failure of one operation.
 */
export async function rejectingRequest<N extends RejectingName>(
  name: N,
  input: RequestInput = {},
): Promise<N extends AnswerName ? Answer<N> : void> {
  type Result = N extends AnswerName ? Answer<N> : void;
  const spec: RejectingSpec = RequestTable[name];
  const url = requestUrl(name, input);
  const fail = (details: unknown): FailureRecord => ({
    location: name,
    message: spec.appendUrl ? spec.failure + url : spec.failure,
    details,
  });
  // Fetched beside the request; a failure to load counts as this request's failure below.
  const answers = loadDecoders();
  answers.catch(() => {});
  let answer: TimedAnswer;
  try {
    const init: RequestInit = { method: spec.method };
    if (input.body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(input.body);
    }
    answer = await fetchWithTimeout(url, init);
  } catch (error) {
    throw fail(error);
  }
  const { response, text } = answer;
  if (response.status < 200 || response.status > 299) throw fail(response);
  let AnswerSchemas: (typeof import('./answers'))['AnswerSchemas'];
  let decodeAnswer: (typeof import('./answers'))['decodeAnswer'];
  try {
    ({ AnswerSchemas, decodeAnswer } = await answers);
  } catch (error) {
    throw fail(error);
  }
  if (!(name in AnswerSchemas)) return undefined as Result;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw fail(error);
  }
  if (spec.enveloped && envelopeReportsError(body)) throw fail(body);
  try {
    return decodeAnswer(name, AnswerSchemas[name as AnswerName], body) as Result;
  } catch (error) {
    throw fail(error);
  }
}

export interface StatusResult {
  status: number;
  /** The decoded JSON body; absent for a 204, a 404 and a write whose answer is not read. */
  body: unknown;
}

/**
 * Account-service style request with the bearer token. Fails with an Error whose text is the
 * operation's failure text followed by the status; transport errors (a timeout too) pass through
 * unchanged. A success that carries an answer must carry JSON: a 200 profile read with an empty
 * body is a broken answer, not a missing profile.
 */
export async function statusRequest(
  name: StatusName,
  accessToken: string,
  input: RequestInput = {},
): Promise<StatusResult> {
  const spec: StatusSpec = RequestTable[name];
  const { response, text } = await fetchWithTimeout(requestUrl(name, input), {
    method: spec.method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: input.body === undefined ? undefined : JSON.stringify(input.body),
  });
  let body: unknown;
  if (spec.decodeFirst) body = JSON.parse(text);
  if (!spec.expected.includes(response.status)) throw new Error(spec.failure + response.status);
  if (!spec.decodeFirst && spec.answered && response.status !== 404) body = JSON.parse(text);
  return { status: response.status, body };
}
