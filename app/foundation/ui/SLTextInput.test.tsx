/*
 * Checks which validation mark SLTextInput draws for different kinds of values, and that the mark
 * follows when the value changes. The marks are recognised by the image sources in the rendered
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SLTextInput } from './SLTextInput';

/**
 * No icon is passed, so any image found here is a validation mark. An empty list means that the
 * field shows none.
 */
function marks(validation: unknown): string[] {
  const { container } = render(<SLTextInput validation={validation} placeholder="E-mail" />);
  return Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
}

describe('SLTextInput validation mark', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['true', true, ['validation-ok']],
    ['a text', 'ok', ['validation-ok']],
    ['false', false, ['validation-wrong']],
    ['0', 0, ['validation-wrong']],
    ['an empty text', '', ['validation-wrong']],
  ])('%s shows %j', (_name, validation, expected) => {
    // Only the name is cut out of the source, so the test does not depend on the path or file
    // ending around it.
    expect(marks(validation).map((src) => /validation-(ok|wrong)/.exec(src)?.[0])).toEqual(expected);
  });

  it('follows a change of validation', () => {
    const { container, rerender } = render(<SLTextInput validation={null} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<SLTextInput validation={false} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('validation-wrong');
    rerender(<SLTextInput validation />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('validation-ok');
  });

});
