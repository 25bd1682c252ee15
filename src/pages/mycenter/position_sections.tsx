import type { ReactNode } from 'react';
import { NetworkImage } from '../../widget';
import './position_details.css';

/**
 * The sections of a job post's details, shared by the job seeker's details and the recruiter's own
 * post detail: white blocks on the grey page, 10 apart. `screen` prefixes the test ids.
 */

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** One white block, with an optional heading. */
export function PositionBlock({
  title,
  className,
  testId,
  onClick,
  children,
}: {
  title?: string;
  className?: string;
  testId?: string;
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <section
      className={className ? `position-block ${className}` : 'position-block'}
      data-testid={testId}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
    >
      {title !== undefined ? <div className="position-title">{title}</div> : null}
      {children}
    </section>
  );
}

/** The position, salary, company, place and requirement tags (wrapping). */
export function PositionSection({
  screen,
  name,
  salary,
  company,
  place,
  tags,
}: {
  screen: string;
  name: string;
  salary: string;
  company: string;
  place: string;
  tags: readonly string[];
}) {
  return (
    <PositionBlock testId={`${screen}.position`}>
      <div className="position-line split-line">
        <span className="position-name" data-testid={`${screen}.name`}>
          {name}
        </span>
        <span className="position-salary" data-testid={`${screen}.salary`}>
          {salary}
        </span>
      </div>
      <div className="position-line split-line minor">
        <span data-testid={`${screen}.company`}>{company}</span>
        <span data-testid={`${screen}.place`}>{place}</span>
      </div>
      <div className="position-tags">
        {tags.map((tag, i) => (
          <span key={i} className="position-tag" data-testid={`${screen}.tag`}>
            {tag}
          </span>
        ))}
      </div>
    </PositionBlock>
  );
}

/** The contact: the avatar ("images/3.png" when absent), the name and the position; `action` at the right. */
export function ContactSection({
  screen,
  avatar,
  name,
  position,
  action,
}: {
  screen: string;
  avatar: string | null;
  name: string;
  position: string;
  action?: ReactNode;
}) {
  return (
    <PositionBlock className="position-contact">
      <NetworkImage className="position-avatar" src={avatar} fallback={asset('3.png')} />
      <div className="position-contact-text">
        <div data-testid={`${screen}.recruiter`}>{name}</div>
        <div className="minor">{position}</div>
      </div>
      {action}
    </PositionBlock>
  );
}

/** "职位福利" and the welfare chips on one line (they shrink rather than wrap). */
export function WelfareSection({ screen, names }: { screen: string; names: readonly string[] }) {
  return (
    <PositionBlock title="职位福利">
      <div className="position-welfare">
        {names.map((name, i) => (
          <span key={i} className="position-welfare-chip" data-testid={`${screen}.welfare`}>
            {name}
          </span>
        ))}
      </div>
    </PositionBlock>
  );
}

/** "职位描述", "岗位职责：" and the description. */
export function DescribeSection({ screen, request }: { screen: string; request: string }) {
  return (
    <PositionBlock title="职位描述">
      <div className="minor">岗位职责：</div>
      <div className="minor position-request" data-testid={`${screen}.request`}>
        {request}
      </div>
    </PositionBlock>
  );
}

/** The company: its picture ("images/companylogo.png" when absent), name, line and place, and a forward arrow. */
export function CompanySection({
  screen,
  logo,
  name,
  line,
  place,
  onTap,
}: {
  screen: string;
  logo: string | null;
  name: string;
  line: string;
  place: string;
  onTap: () => void;
}) {
  return (
    <PositionBlock className="position-company" testId={`${screen}.company_card`} onClick={onTap}>
      <NetworkImage
        className="position-logo"
        testId={`${screen}.logo`}
        src={logo}
        fallback={asset('companylogo.png')}
      />
      <div className="position-company-text">
        <div data-testid={`${screen}.card_name`}>{name}</div>
        <div className="minor" data-testid={`${screen}.company_line`}>
          {line}
        </div>
        <div className="minor small">{place}</div>
      </div>
      <span className="position-arrow" />
    </PositionBlock>
  );
}

/** The anti-fraud line, always the last section. */
export function GreenNotice({ screen }: { screen: string }) {
  return (
    <PositionBlock className="position-green" testId={`${screen}.notice`}>
      <span aria-hidden="true">⚠</span>
      <span>以担保或任何理由索取财物、扣押证件，均涉嫌违法，请提高警惕。</span>
    </PositionBlock>
  );
}
