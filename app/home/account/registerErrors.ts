import { ApiError } from '../../foundation/api';
import { MISSING_TEXT, tDynamic } from '../../foundation/texts/Texts';

function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => String(v)).join(',');
  return typeof value === 'string' ? value : String(value);
}

/**
 * The field list of a refused registration: two line breaks, then for each field the server
 * named, in its order, "- <label>: <texts>" (only "- <texts>" for a field without a name in the
 * table) and a line break. A failure without field errors
 * (time-out, no network, a server fault) gives the two line breaks alone.
 */
export function registerErrorList(error: unknown): string {
  let list = '\n\n';
  const result = error instanceof ApiError ? error.result : undefined;
  const errors = result !== undefined && typeof result === 'object' ? result.errors : undefined;
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return list;
  for (const [field, value] of Object.entries(errors)) {
    const label = tDynamic(`account.register.errorKeys.${field}`);
    // A field the table has no name for shows only what the server said about it.
    list += label === MISSING_TEXT ? `- ${fieldText(value)}\n` : `- ${label}: ${fieldText(value)}\n`;
  }
  return list;
}
