import type { ReactNode } from 'react';

/**
 * The classes of the two looks: `card`, the recruiter's company pages (companycenter.css, talent.css);
 * `tab`, the 公司 tab of a company's page (info_page.css). The screen imports its stylesheet.
 */
const LOOKS = {
  card: { heading: 'cc-heading', text: 'cc-grey', chips: 'cc-chips', chip: 'cc-chip' },
  tab: { heading: 'info-about-title', text: 'info-introduction', chips: 'info-welfare', chip: 'info-chip' },
} as const;

/**
 * A company's 公司地址, 公司福利 and 公司介绍, with 我要导航 beside the address when `onNavigate` is
 * given. Test ids: `<testId>.address`, `<testId>.navigate`, `<testId>.welfare` and
 * `<testId>.<introId>`.
 */
export function CompanyAbout({
  testId,
  introId = 'intro',
  look,
  address,
  onNavigate,
  welfare,
  introduction,
  wideIntroduction = false,
}: {
  testId: string;
  introId?: string;
  look: keyof typeof LOOKS;
  address: string | null;
  onNavigate?: () => void;
  welfare: readonly string[];
  introduction: string | null;
  /** The introduction takes the whole width of the card. */
  wideIntroduction?: boolean;
}) {
  const classes = LOOKS[look];
  const navigate = onNavigate && (
    <button
      type="button"
      className={look === 'card' ? 'ct-card-nav' : 'info-navigate'}
      data-testid={`${testId}.navigate`}
      onClick={onNavigate}
    >
      我要导航
    </button>
  );
  const heading = <div className={classes.heading}>公司地址</div>;
  let addressBlock;
  if (look === 'tab') {
    addressBlock = (
      <>
        {heading}
        <div className="info-address-line">
          <span data-testid={`${testId}.address`}>{address}</span>
          {navigate}
        </div>
      </>
    );
  } else {
    const text = (
      <div className={classes.text} data-testid={`${testId}.address`}>
        {address}
      </div>
    );
    addressBlock = navigate ? (
      <div className="ct-card-address">
        <div>
          {heading}
          {text}
        </div>
        {navigate}
      </div>
    ) : (
      <>
        {heading}
        {text}
      </>
    );
  }
  return (
    <>
      {addressBlock}
      <div className={classes.heading}>公司福利</div>
      <div className={classes.chips} data-testid={`${testId}.welfare`}>
        {welfare.map((name, i) => (
          <span key={i} className={classes.chip}>
            {name}
          </span>
        ))}
      </div>
      <div className={classes.heading}>公司介绍</div>
      <div className={wideIntroduction ? `${classes.text} cc-wide` : classes.text} data-testid={`${testId}.${introId}`}>
        {introduction}
      </div>
    </>
  );
}

/** A company's name with its badge after it, and the nature line under it (`<testId>.name`, `<testId>.nature`). */
export function CompanyNameColumn({
  testId,
  name,
  badge,
  nature,
}: {
  testId: string;
  name: string | null;
  badge: ReactNode;
  nature: string | null;
}) {
  return (
    <div className="cc-name-col">
      <div className="cc-name">
        <span data-testid={`${testId}.name`}>{name}</span>
        {badge}
      </div>
      <div className="cc-nature" data-testid={`${testId}.nature`}>
        {nature}
      </div>
    </div>
  );
}
