import { FormFrame } from './form_frame';
import { workForm } from './forms';

/** Adds a work-experience entry, or edits or deletes the entry of `id`. */
export default function AddWorkPage({ id }: { id?: string | number | null }) {
  return <FormFrame decl={workForm} id={id === undefined || id === null ? undefined : String(id)} />;
}
