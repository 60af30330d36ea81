import type { NoQuestionActionType, NoQuestionButton } from '../records';

/** What an option button does; nothing for an action this app does not know. */
export type OptionAction = { kind: 'delete_plant' } | { kind: 'continue' } | { kind: 'timer'; days: number } | { kind: 'none' };

/** The days of a wait button: the leading digits of its text, read as a decimal whole number. */
export function daysOf(parameters: unknown): number | null {
  if (typeof parameters !== 'string' && typeof parameters !== 'number') return null;
  const match = /^\s*(\d+)/.exec(String(parameters));
  return match?.[1] ? parseInt(match[1], 10) : null;
}

/** The action of an option button. A wait without readable days does nothing rather than store a broken timer. */
export function optionActionOf(button: NoQuestionButton | null | undefined): OptionAction {
  const type = button?.button_action?.button_action?.action_type as NoQuestionActionType | undefined;
  switch (type) {
    case 'delete_plant':
      return { kind: 'delete_plant' };
    case 'continue':
      return { kind: 'continue' };
    case 'timer': {
      const days = daysOf(button?.button_action?.parameters);
      return days === null ? { kind: 'none' } : { kind: 'timer', days };
    }
    default:
      return { kind: 'none' };
  }
}

/** Increments an option sends: two from the first page (index 1), one from any other. */
export function incrementsFor(pageIndex: unknown): 1 | 2 {
  return Number(pageIndex) === 1 ? 2 : 1;
}
