// Placeholder lookup until the Dutch table lands.
export function t(_key: string, _values?: Record<string, unknown>): string {
  return '- geen tekst -';
}
