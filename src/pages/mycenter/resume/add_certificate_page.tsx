import { FormFrame } from './form_frame';
import { certificateForm } from './forms';

/** Adds a certificate, or edits or deletes the certificate of `id`. */
export default function AddCertificatePage({ id }: { id?: string | number | null }) {
  return <FormFrame decl={certificateForm} id={id === undefined || id === null ? undefined : String(id)} />;
}
