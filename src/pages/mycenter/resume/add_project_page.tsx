import { FormFrame } from './form_frame';
import { projectForm } from './forms';

/** Adds a project entry, or edits or deletes the entry of `id`. */
export default function AddProjectPage({ id }: { id?: string | number | null }) {
  return <FormFrame decl={projectForm} id={id === undefined || id === null ? undefined : String(id)} />;
}
