// Reading and checking request values. Every refusal is an HttpError with a JSON body.
import type { ErrorBody } from './types';

/**
 * `mensaje` doubles as the Error message, so it shows in logs as well as in the answer. body()
 * leaves `status` out, since that belongs in the response line.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    readonly mensaje: string,
  ) {
    super(mensaje);
  }

  body(): ErrorBody {
    return { error: this.error, mensaje: this.mensaje };
  }
}

export const badRequest = (mensaje: string) => new HttpError(400, 'solicitud-invalida', mensaje);
export const notFound = (mensaje: string) => new HttpError(404, 'no-encontrado', mensaje);
export const forbidden = (mensaje: string) => new HttpError(403, 'prohibido', mensaje);
export const unauthorized = (mensaje: string) => new HttpError(401, 'no-autorizado', mensaje);

export type Query = Record<string, unknown>;

/** A single text value of the query, or undefined when absent; a repeated name is refused. */
export function queryText(query: Query, name: string): string | undefined {
  const v = query[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw badRequest(`El parámetro ${name} aparece más de una vez.`);
  return v;
}

/**
 * Absent and empty options both become {}, so the callers fall back to their defaults; malformed
 * JSON is refused instead of being treated as absent.
 */
function optionsRecord(query: Query): Record<string, unknown> {
  const text = queryText(query, 'options');
  if (text === undefined || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('El parámetro options no es un JSON válido.');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('El parámetro options debe ser un objeto JSON.');
  }
  return value as Record<string, unknown>;
}

/**
 * Both bounds are inclusive and nothing is coerced: the text "5" and an explicit null are refused.
 * The fallback is returned without a range check, so callers must pass a valid one.
 */
function wholeNumber(
  record: Record<string, unknown>,
  name: string,
  fallback: number,
  min: number,
  max: number,
) {
  const v = record[name];
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`options.${name} debe ser un número entero entre ${min} y ${max}.`);
  }
  return v;
}

export interface Paging {
  pageFrom: number;
  pageSize: number;
}

/**
 * A larger pageSize is refused with a 400, not cut down to this limit.
 */
export const MAX_PAGE_SIZE = 100;

/**
 * pageFrom counts items, not pages: {"pageFrom":20,"pageSize":10} makes page() return the items at
 * indexes 20 to 29.
 */
export function parsePaging(query: Query, defaultPageSize: number): Paging {
  const o = optionsRecord(query);
  return {
    pageFrom: wholeNumber(o, 'pageFrom', 0, 0, Number.MAX_SAFE_INTEGER),
    pageSize: wholeNumber(o, 'pageSize', defaultPageSize, 1, MAX_PAGE_SIZE),
  };
}

export function parseDaysFrom(query: Query): number {
  return wholeNumber(optionsRecord(query), 'daysFrom', 0, 0, 100_000);
}

/**
 * An offset beyond the end gives an empty page and a last page may be short, because slice clips
 * to the array.
 */
export function page<T>(items: readonly T[], p: Paging): T[] {
  return items.slice(p.pageFrom, p.pageFrom + p.pageSize);
}

/**
 * Checks the shape only; Date.parse then turns down values such as month 13. A date alone is read
 * as UTC, but a date with a time and no zone is read in the server's local zone.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date value as the client may send it: ISO 8601 text. Yields epoch ms. */
export function parseIsoDate(text: string, name: string): number {
  // The pattern goes first because Date.parse may also accept text in formats that are not ISO.
  const ms = ISO_DATE.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(ms)) throw badRequest(`${name} debe ser una fecha ISO 8601.`);
  return ms;
}

export function queryDate(query: Query, name: string): number | undefined {
  const text = queryText(query, name);
  return text === undefined ? undefined : parseIsoDate(text, name);
}

/**
 * Undefined stays distinct from false, so a caller can tell a filter that was not sent from one
 * set to false.
 */
export function queryBoolean(query: Query, name: string): boolean | undefined {
  const text = queryText(query, name);
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest(`${name} debe ser true o false.`);
}

/** A decimal identifier (path or query). */
export function parseId(raw: unknown, name: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. Signs and
  // decimals are refused; leading zeros pass, "007" becoming 7.
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) {
    throw badRequest(`${name} debe ser un número entero.`);
  }
  return Number(raw);
}

export function queryId(query: Query, name: string): number | undefined {
  const text = queryText(query, name);
  return text === undefined ? undefined : parseId(text, name);
}

/**
 * Vouches for the outer object alone; its fields stay unknown until something like bodyText checks
 * them.
 */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === null || body === undefined || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('El cuerpo debe ser un objeto JSON.');
  }
  return body as Record<string, unknown>;
}

/**
 * An empty text passes; a missing field and one of another type get the same refusal.
 */
export function bodyText(record: Record<string, unknown>, name: string): string {
  const v = record[name];
  if (typeof v !== 'string') throw badRequest(`Falta el campo ${name}.`);
  return v;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
