/**
 * A tip other than the one shown, each remaining entry with the same chance. When every entry is the
 * shown one (or there is only one), that one comes back: the draw always ends.
 */
export function drawFact(facts: readonly string[], shown: string | undefined, random: () => number = Math.random): string | undefined {
  const others = facts.filter((fact) => fact !== shown);
  const pool = others.length > 0 ? others : facts;
  if (pool.length === 0) return undefined;
  const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
  return pool[index];
}
