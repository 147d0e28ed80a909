/** The error value of the card service's operations and the two ordering reads. */
export interface FailureRecord {
  location: string;
  message: string;
  details: unknown;
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'location' in value &&
    'message' in value &&
    'details' in value
  );
}

/** The card service's response envelope. */
export interface ResponseEnvelope {
  Errors?: unknown[];
  Message?: string;
  Success?: boolean;
}

/** An absent Success is no error; only an exact false is. */
export function envelopeReportsError(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { Errors, Message, Success } = body as ResponseEnvelope;
  return (
    (Array.isArray(Errors) && Errors.length > 0) ||
    (typeof Message === 'string' && Message !== '') ||
    Success === false
  );
}
