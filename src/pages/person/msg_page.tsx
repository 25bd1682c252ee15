import { PlaceholderScreen } from '../common/placeholder/placeholder_screen';

/** The job seeker's messages tab (消息). Not built yet. */
export default function MsgPage() {
  return <PlaceholderScreen name="MsgPage" />;
}
