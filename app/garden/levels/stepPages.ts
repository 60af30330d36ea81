import { textHelpers } from '../../foundation/helpers/textHelpers';
import type { LevelStep } from '../records';

/** The pages a level shows: all of them, or all but the first when the opener has shown it already. */
export function pagesToShow(steps: readonly LevelStep[] | null | undefined, skipFirst = false): LevelStep[] {
  const all = Array.isArray(steps) ? [...steps] : [];
  return skipFirst ? all.slice(1) : all;
}

/**
 * A page's title and body with the first "[naam]" in each replaced by the user's name. The body
 * is HTML: the name goes into it as text, so a name holding "<" or "&" never becomes markup.
 */
export function pageTexts(step: Pick<LevelStep, 'name' | 'html'>, userName: string | null | undefined): { title: string; html: string } {
  const name = userName ?? '';
  return {
    title: textHelpers.replaceNameWithRealName(step.name, name),
    html: textHelpers.replaceNameWithRealName(step.html, textHelpers.htmlSafeText(name)),
  };
}
