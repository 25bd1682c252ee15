/*
 * Draws one row of the collected posts. The choices that depend on the post, such as whose logo
 * and name to show and which chips to list, come from the collection rules, so the card itself
 * only lays out the results and opens the details page by the post's id.
 */
import type { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { NetworkImage, SideStrip } from '../../widget';
import { collectionCompany, collectionLogo, collectionTags } from './collection_rules';
import { PositionDetailsPage } from './index';
import './position_details.css';

/**
 * Built on the app's base path, so the picture is still found when the app is served from a
 * subdirectory.
 */
const LOGO = `${import.meta.env.BASE_URL}images/logo.png`;

/**
 * Used as a `map` callback. The position is the key because chips are plain texts and two of them
 * may be equal.
 */
function _tagsItem(tag: string, i: number) {
  return (
    <span key={i} className="position-tag" data-testid="person_collection.tag">
      {tag}
    </span>
  );
}

/** One collected post: the logo, category and salary, company and area, and the chips; a tap opens its details. */
export function CollectionCard({ row }: { row: PersonCollectionRecruitRows }) {
  // Null when the image list that applies is missing or empty, or when its first entry has no
  // content; the bundled logo is handed over as the fallback.
  const logo = collectionLogo(row);
  // Category, salary and area may each be missing; they then become empty text and their spans
  // stay in place.
  return (
    <div
      className="collect-card"
      role="button"
      data-testid="person_collection.row"
      data-id={row.id ?? ''}
      onClick={() => void navStack.push(screenOf(PositionDetailsPage, { id: row.id }))}
    >
      <NetworkImage className="collect-logo" src={logo} fallback={LOGO} width={80} height={80} loading="lazy" />
      <div className="collect-main">
        <div className="collect-line split-line">
          <span>{row.vkCareas?.name ?? ''}</span>
          <span className="position-salary">{row.vkSalary?.name ?? ''}</span>
        </div>
        <div className="collect-line split-line minor">
          <span data-testid="person_collection.company">{collectionCompany(row)}</span>
          <span>{row.vkArea?.name ?? ''}</span>
        </div>
        <SideStrip className="collect-tags">{collectionTags(row).map(_tagsItem)}</SideStrip>
      </div>
    </div>
  );
}
