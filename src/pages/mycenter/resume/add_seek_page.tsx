import { FormFrame } from './form_frame';
import { seekForm } from './seek_form';

/** Adds a job intention, or edits or deletes the intention of `id`. */
export default function AddSeekPage({ id }: { id?: string | number | null }) {
  return <FormFrame decl={seekForm} id={id === undefined || id === null ? undefined : String(id)} />;
}
