import { PlaceholderScreen } from '../common/placeholder';

/** The job seeker's messages tab (消息). Not built yet. */
export default function MsgPage() {
  return <PlaceholderScreen name="MsgPage" />;
}
