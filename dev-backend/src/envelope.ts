/** Every handled request answers HTTP 200 with this envelope, refusals included. */
export interface Envelope<T = unknown> {
  statusCode: number;
  data: T;
}

export function ok<T>(data: T): Envelope<T> {
  return { statusCode: 200, data };
}

/** A refusal the app shows: `data.message` is its text. */
export function refuse(message: string, statusCode = 400): Envelope<{ message: string }> {
  return { statusCode, data: { message } };
}
