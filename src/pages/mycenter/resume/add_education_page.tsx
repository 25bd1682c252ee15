import { FormFrame } from './form_frame';
import { educationForm } from './forms';

/** Adds an education entry, or edits or deletes the entry of `id`. */
export default function AddEducationPage({ id }: { id?: string | number | null }) {
  return <FormFrame decl={educationForm} id={id === undefined || id === null ? undefined : String(id)} />;
}
