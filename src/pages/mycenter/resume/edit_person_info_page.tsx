import { FormFrame } from './form_frame';
import { personInfoForm } from './forms';

/** Edits the job seeker's name, sex, birthday and start of work. */
export default function EditPersonInfoPage() {
  return <FormFrame decl={personInfoForm} />;
}
