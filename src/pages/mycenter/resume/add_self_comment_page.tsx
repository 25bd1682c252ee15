import { useState } from 'react';
import { FormFrame } from './form_frame';
import { selfCommentForm } from './forms';

/** Edits the resume's self-evaluation, starting from the current text. */
export default function AddSelfCommentPage({ advantage }: { advantage?: string | null }) {
  const [decl] = useState(() => selfCommentForm(advantage ?? ''));
  return <FormFrame decl={decl} />;
}
