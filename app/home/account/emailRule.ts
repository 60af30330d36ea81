/** The mark of an e-mail field: null while empty, else whether the address is acceptable. */
export type EmailMark = boolean | null;

/**
 * Whether an address is acceptable: it holds "@" and ".", its first "@" stands before its last
 * ".", and that "." is not the last character. Nothing else is checked.
 */
export function isAcceptableEmail(email: string | null | undefined): boolean {
  if (!email) return false;
  const at = email.indexOf('@');
  const dot = email.lastIndexOf('.');
  return at !== -1 && dot !== -1 && at < dot && dot !== email.length - 1;
}

/** The field's mark for an address: no mark for an empty one. */
export function emailMark(email: string | null | undefined): EmailMark {
  return email ? isAcceptableEmail(email) : null;
}
