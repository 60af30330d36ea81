// For unit tests: the browser's reply field needs a real page (the browser flows drive it), so the
// composer writes through the reply editor's own field instead, over the same reply model.
import { RichTextEditor } from './RichTextEditor';
import type { ReplyBodyFieldProps } from './ReplyBodyField';

export function ReplyBodyField(props: ReplyBodyFieldProps) {
  return <RichTextEditor {...props} tagSupport={false} />;
}
