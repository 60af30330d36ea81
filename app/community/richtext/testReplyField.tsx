// For unit tests: the browser's reply field needs a real page (the browser flows drive it), so the
// composer writes through the reply editor's own field instead, over the same reply model.
import { RichTextEditor } from './RichTextEditor';
import type { ReplyBodyFieldProps } from './ReplyBodyField';

export function ReplyBodyField(props: ReplyBodyFieldProps) {
  return <RichTextEditor {...props} tagSupport={false} />;
}

/**
 * The composer loads its field on first use: a test file draws one composer before its tests (in
 * `beforeAll`), so that no test waits for the field.
 */
export async function loadReplyFieldFirst(): Promise<void> {
  const [{ cleanup, render, screen }, { ReplyComposer }] = await Promise.all([import('@testing-library/react'), import('../replies/ReplyComposer')]);
  render(<ReplyComposer componentId="warm-up" />);
  await screen.findByPlaceholderText('Schrijf je reactie 🌱 ...', undefined, { timeout: 10_000 });
  cleanup();
}
