import * as v from 'valibot';

import { Logger } from '@/core/Logger';

export const INVALID_VALUE_MESSAGE = 'Value does not fit its schema';
export const DROPPED_RECORDS_MESSAGE = 'Records that do not fit were dropped';

/** Where and why a value does not fit, short enough for a report; never the value itself. */
function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string[] {
  return issues.slice(0, 5).map((issue) => {
    const path = v.getDotPath(issue) ?? '';
    return `${path || '(root)'}: expected ${issue.expected ?? '?'}, got ${issue.received}`;
  });
}

/** A server answer or stored value that does not have the shape the app reads. */
export class InvalidValueError extends Error {
  readonly what: string;
  readonly issues: string[];

  constructor(what: string, issues: readonly v.BaseIssue<unknown>[]) {
    const described = describeIssues(issues);
    super(`${what} does not fit: ${described.join('; ')}`);
    this.name = 'InvalidValueError';
    this.what = what;
    this.issues = described;
  }
}

/** The value as its schema reads it; a value that does not fit fails with `InvalidValueError`. */
export function readDocument<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  what: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new InvalidValueError(what, result.issues);
  return result.output;
}

/**
 * The items that fit the schema, as it reads them, in their order. The others are dropped with
 * one report for the whole list, so one bad record costs only itself.
 */
export function keepFitting<TSchema extends v.GenericSchema>(
  schema: TSchema,
  items: readonly unknown[],
  what: string,
): v.InferOutput<TSchema>[] {
  const kept: v.InferOutput<TSchema>[] = [];
  const issues: v.BaseIssue<unknown>[] = [];
  let dropped = 0;
  items.forEach((item, index) => {
    const result = v.safeParse(schema, item);
    if (result.success) {
      kept.push(result.output);
    } else {
      dropped += 1;
      if (issues.length < 5) {
        issues.push(...result.issues.slice(0, 1).map((issue) => prefixed(issue, index)));
      }
    }
  });
  if (dropped > 0) {
    Logger.errorMessage(DROPPED_RECORDS_MESSAGE, {
      what,
      dropped,
      of: items.length,
      issues: describeIssues(issues),
    });
  }
  return kept;
}

/** The issue with its path starting at the item's place in the list. */
function prefixed(issue: v.BaseIssue<unknown>, index: number): v.BaseIssue<unknown> {
  const step: v.ArrayPathItem = {
    type: 'array',
    origin: 'value',
    input: [],
    key: index,
    value: issue.input,
  };
  return { ...issue, path: [step, ...(issue.path ?? [])] as typeof issue.path };
}

/** A list whose items that do not fit are dropped (and reported) rather than failing the whole. */
export const listOf = <TSchema extends v.GenericSchema>(schema: TSchema, what: string) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) => keepFitting(schema, items, what)),
  );

/**
 * A stored value as its schema reads it. Text that is no JSON, or a value that does not fit,
 * counts as absent (undefined) and is reported; the next good write replaces it.
 */
export function readStoredJson<TSchema extends v.GenericSchema>(
  schema: TSchema,
  text: string | null,
  key: string,
): v.InferOutput<TSchema> | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    Logger.errorMessage(INVALID_VALUE_MESSAGE, { stored: key, issues: ['(root): not JSON'] });
    return undefined;
  }
  return readStoredValue(schema, value, key);
}

/** As `readStoredJson`, for a value already read. */
export function readStoredValue<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  key: string,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  Logger.errorMessage(INVALID_VALUE_MESSAGE, {
    stored: key,
    issues: describeIssues(result.issues),
  });
  return undefined;
}
