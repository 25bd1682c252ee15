import type { IntrestRecruitRows } from '../../model/intrest_recruit_entity';
import { SideStrip, useLongPress } from '../../widget';
import { orNone, recruitCompanyName, recruitTags } from './talent_rules';
import './talent.css';

/**
 * One own job post: position and salary, company and place, and the tags in a sideways strip. A tap
 * and a long press each run their action (through the membership gate, by the caller).
 */
export function OwnPostCard({
  row,
  onTap,
  onLongPress,
}: {
  row: IntrestRecruitRows;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress({ onTap, onLongPress });
  return (
    <div className="ct-talent-card" role="button" data-testid="company_recruit.row" data-id={row.id ?? ''} {...press}>
      <div className="ct-talent-line">
        <span className="ct-talent-position" data-testid="company_recruit.position">
          {orNone(row.vkCareas?.name)}
        </span>
        <span className="ct-talent-salary" data-testid="company_recruit.salary">
          {orNone(row.vkSalary?.name)}
        </span>
      </div>
      <div className="ct-talent-line ct-talent-minor">
        <span data-testid="company_recruit.company">{recruitCompanyName(row)}</span>
        <span className="ct-talent-fill">{row.areaDescription ?? ''}</span>
      </div>
      <SideStrip className="ct-talent-tags">
        {recruitTags(row).map((tag, i) => (
          <span key={i} className="ct-talent-tag" data-testid="company_recruit.tag">
            {tag}
          </span>
        ))}
      </SideStrip>
    </div>
  );
}
