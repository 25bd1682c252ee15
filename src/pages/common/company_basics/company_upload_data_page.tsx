import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** Not built yet. */
export default function CompanyUploadDataPage(props: Record<string, unknown>) {
  return <PlaceholderScreen name="CompanyUploadDataPage" values={props} />;
}
