import { PlaceholderScreen } from '../common/placeholder';

/** Screens the me tab opens that are not built yet; each shows its name (all are opened without values). */
export function PersonInfoPage() {
  return <PlaceholderScreen name="PersonInfoPage" back />;
}

export function FileResumePage() {
  return <PlaceholderScreen name="FileResumePage" back />;
}

export function SeekWantPage() {
  return <PlaceholderScreen name="SeekWantPage" back />;
}
