/*
 * Checks both shapes of the summary bar, a button and plain text, by rendering it with and without
 * a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TasksSummaryButton } from './TasksSummaryButton';

describe('TasksSummaryButton', () => {
  it('is a button that folds the to-dos when it has a press', () => {
    const onPress = vi.fn();
    render(<TasksSummaryButton unCompletedTodos={4} hasOtherTodos={false} onPress={onPress} />);
    // The button is found by its visible count, so this also covers the text for open to-dos.
    fireEvent.click(screen.getByRole('button', { name: "4 to-do's" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a line of text without one, so nothing announces a button that does nothing', () => {
    // Zero open to-dos lets `hasOtherTodos` choose the attention text.
    render(<TasksSummaryButton unCompletedTodos={0} hasOtherTodos />);
    expect(screen.getByText('Je bakken hebben aandacht nodig!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
