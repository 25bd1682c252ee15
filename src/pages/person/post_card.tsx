import type { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { postCompanyName } from '../../util/recruit_display';
import { NetworkImage, safeMediaSrc, SideStrip } from '../../widget';
import './feeds.css';

const LOGO = `${import.meta.env.BASE_URL}images/logo.png`;

/** The picture of a post: its company's first head image (the client company's for a post with `hrId`), else the app's logo. */
export function postImage(post: CompanyRecruiltRows): string {
  const images = post.hrId === null || post.hrId === undefined ? post.headImages : post.hrHeadImages;
  const content = images?.[0]?.content;
  return content ? safeMediaSrc(content) : LOGO;
}

/** The tags of a post: education, experience, then every skill, in that order; a tag without a name is empty. */
export function postTags(post: CompanyRecruiltRows): string[] {
  const tags: string[] = [];
  if (post.vkEducation) tags.push(post.vkEducation.name ?? '');
  if (post.vkExperience) tags.push(post.vkExperience.name ?? '');
  for (const skill of post.skillList ?? []) tags.push(skill?.name ?? '');
  return tags;
}

/** One job post of a feed: picture, category and salary, company and area, and its tags. */
export function PostCard({
  post,
  index,
  onTap,
  testId,
  areaText,
}: {
  post: CompanyRecruiltRows;
  index: number;
  onTap: () => void;
  testId: string;
  /** The area text at the right of the company (the area's name when absent). */
  areaText?: string;
}) {
  return (
    <div className="post-card" data-testid={`${testId}.card.${index}`} onClick={onTap} role="button">
      <NetworkImage className="post-card-image" src={postImage(post)} width={60} height={60} loading="lazy" />
      <div className="post-card-main">
        <div className="post-card-line split-line">
          <span>{post.vkCareas?.name ?? ''}</span>
          <span className="post-card-salary">{post.vkSalary?.name ?? ''}</span>
        </div>
        <div className="post-card-line split-line minor">
          <span data-testid={`${testId}.company.${index}`}>{postCompanyName(post)}</span>
          <span>{areaText ?? post.vkArea?.name ?? ''}</span>
        </div>
        <SideStrip className="post-card-tags">
          {postTags(post).map((tag, i) => (
            <span key={i} className="post-card-tag">
              {tag}
            </span>
          ))}
        </SideStrip>
      </div>
    </div>
  );
}
