import { useMemo } from 'react';
import { FormFrame } from './form_frame';
import { seekForm } from './seek_form';

/** Adds a job intention, or edits or deletes the intention of `id`. */
export default function AddSeekPage({ id }: { id?: string | number | null }) {
  const editing = id !== undefined && id !== null;
  const decl = useMemo(() => seekForm(editing), [editing]);
  return <FormFrame decl={decl} id={editing ? String(id) : undefined} />;
}
