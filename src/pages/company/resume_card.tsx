import type { IntrestResumeRows } from '../../model/intrest_resume_entity';
import { NetworkImage, SexMark } from '../../widget';
import { resumeCardTexts } from './resume_rules';
import './resume_card.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * One job seeker's resume in the recruiter's feed ("feed" rules) or search results ("search" rules):
 * name, age, work years and education, the first intention, and the avatar with its sex badge. Only the
 * text part reacts to a tap.
 */
export function ResumeCard({
  row,
  index,
  rules,
  testId,
  onTap,
}: {
  row: IntrestResumeRows;
  index: number;
  rules: 'feed' | 'search';
  testId: string;
  onTap: () => void;
}) {
  const t = resumeCardTexts(row, rules);
  return (
    <div className="seeker-card" data-testid={`${testId}.card.${index}`} data-id={row.id ?? ''}>
      <div className="seeker-card-text" role="button" data-testid={`${testId}.card_text.${index}`} onClick={onTap}>
        <div className="seeker-card-line">
          <span className="seeker-card-name" data-testid={`${testId}.name.${index}`}>
            {t.name}
          </span>
          <span className="seeker-card-summary">{t.summary}</span>
        </div>
        <div className="seeker-card-intention" data-testid={`${testId}.intention.${index}`}>
          {t.intention}
        </div>
      </div>
      <div className="seeker-card-avatar" data-testid={`${testId}.avatar.${index}`}>
        <NetworkImage
          className="seeker-card-photo"
          src={t.avatar}
          fallback={asset('logo.png')}
          width={60}
          height={60}
        />
        <SexMark className="seeker-card-sex" male={t.male} named={false} />
      </div>
    </div>
  );
}
