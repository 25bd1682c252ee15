/*
 * Fetches a company together with its recruitment posts in one request and draws them as a
 * read-only card. The reply passes through cardView, which turns every optional or loosely typed
 * field into a plain string, number, null or list, so the markup below needs no further checks on
 * the text fields. The loaded view is handed to the render callback of LoadView, and the
 * navigation handler receives that same view as an argument instead of reading shared state.
 */
import { RecruitDao } from '../../http/dao/recruit_dao';
import {
  CompanyAndRecruitData,
  CompanyAndRecruitEntity,
  type CompanyAndRecruitDataVkCompanyRecruitList,
} from '../../model/company_and_recruit_entity';
import { showToast } from '../../platform/toast';
import { MapNavUtil } from '../../util/map_nav_util';
import { AppBar, BackButton, LoadView, NetworkImage, readReply, useScreenLoad } from '../../widget';
import { CompanyAbout, CompanyNameColumn } from '../shared/company_about';
import { cardPictures, cardTags, coordinate } from './talent_rules';
import './companycenter.css';
import './talent.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
/**
 * Anything that is not a string, such as null, undefined or a number, becomes an empty string, so
 * the words "null" or "undefined" never end up inside a joined line.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the card shows of the company and its posts. */
interface CardView {
  coverUrl: string | null;
  logoImgUrl: string | null;
  nameText: string;
  natureLine: string;
  addressLine: string;
  introText: string;
  mapLat: number | null;
  mapLng: number | null;
  welfare: string[];
  recruitList: CompanyAndRecruitDataVkCompanyRecruitList[];
}

/**
 * Tolerates a missing company and missing lists: the optional chaining then yields empty texts,
 * and the lists fall back to empty arrays. With shengShiQu "北京市" and no address, addressLine is
 * "北京市"; with neither it is empty.
 */
function cardView(data: CompanyAndRecruitData): CardView {
  const company = data.company;
  const { cover, logo } = cardPictures(data.vkCompanyImageList);
  return {
    coverUrl: cover,
    logoImgUrl: logo,
    nameText: text(company?.trueName),
    // The separators stay when a name is missing.
    natureLine: [company?.vkFinanceLevel?.name, company?.vkCompanyScale?.name, company?.vkBranch?.name]
      .map(text)
      .join(' · '),
    addressLine: `${text(company?.shengShiQu)}${text(company?.address)}`,
    introText: text(company?.introduction),
    mapLat: coordinate(company?.lat),
    mapLng: coordinate(company?.lng),
    welfare: (data.welfareList ?? []).map((w) => text(w?.name)),
    recruitList: (data.vkCompanyRecruitList ?? []).filter((p) => p !== null),
  };
}

/** One post in recruitment: category and salary, the company and place, and the tags (not tappable). */
function _item(post: CompanyAndRecruitDataVkCompanyRecruitList, nameText: string, index: number) {
  // The index serves as the key because the list is drawn once per load and the rows hold no state
  // of their own. Tags are keyed by position too, so two posts or two tags with equal text cannot
  // collide.
  return (
    <div key={index} className="ct-card-post" data-testid="company_info.post">
      <div className="ct-talent-line">
        <span className="ct-talent-position">{text(post.vkCareas?.name)}</span>
        <span className="ct-talent-salary">{text(post.vkSalary?.name)}</span>
      </div>
      <div className="ct-talent-line ct-talent-minor">
        <span>{nameText}</span>
        <span className="ct-talent-fill">{text(post.areaDescription)}</span>
      </div>
      <div className="ct-talent-tags ct-wrap">
        {cardTags(post).map((tag, i) => (
          <span key={i} className="ct-talent-tag" data-testid="company_info.tag">
            {tag}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The public card of the company an own post is published for: cover, name, logo, nature line,
 * address with 我要导航, welfare, introduction and the posts in recruitment, from one load.
 */
export default function CompanyInfoPage({ id, type }: { id: string; type: string }) {
  // The key joins both request arguments, since a card loaded for one id and type does not hold
  // for another pair.
  const card = useScreenLoad(
    async () => {
      const reply = await readReply(CompanyAndRecruitEntity, RecruitDao.getCompanyAndRecruit({ id, type }));
      // A reply without data still gives a card, drawn with empty texts, no pictures of its own
      // and no posts, instead of passing null on to cardView, whose parameter does not accept it.
      return cardView(reply.data ?? new CompanyAndRecruitData());
    },
    { context: 'company card', key: `${id}:${type}` },
  );

  // Takes the view as a parameter because it can only be called from the drawn card, where the
  // loaded value is certain to exist.
  const navigate = (view: CardView) => {
    // Compares with null and not by truthiness, because 0 is a valid latitude or longitude. If
    // either half is missing, the user gets a message and the map is not opened.
    if (view.mapLng === null || view.mapLat === null) return showToast('请设置公司坐标');
    // Longitude goes first and latitude second; swapping these two numbers would still compile but
    // point to another place.
    void MapNavUtil.gotoAMap(view.mapLng, view.mapLat);
  };

  return (
    <div className="ion-page" data-testid="company_info.page">
      {/* Until the card is drawn (its header holds the back button), a plain one leads back. */}
      {card.value === undefined ? <AppBar title="" /> : null}
      <LoadView load={card} testId="company_info">
        {(view) => (
          <div className="ct-card-page">
            <div className="ct-card-header">
              <NetworkImage testId="company_info.cover" src={view.coverUrl} fallback={asset('company_none.png')} />
              <BackButton className="ct-card-back" testId="company_info.back" />
              <div className="ct-card-curve" />
            </div>
            <div className="ct-card-scroll">
              <div className="ct-card-block ct-card-firm">
                <CompanyNameColumn
                  testId="company_info"
                  name={view.nameText}
                  nature={view.natureLine}
                  badge={<img className="cc-badge" src={asset('companyauth.png')} alt="" />}
                />
                <NetworkImage
                  testId="company_info.logo"
                  className={view.logoImgUrl ? 'ct-card-logo ct-round' : 'ct-card-logo'}
                  src={view.logoImgUrl}
                  fallback={asset('companylogo.png')}
                />
              </div>
              <div className="ct-card-block">
                <CompanyAbout
                  testId="company_info"
                  look="card"
                  address={view.addressLine}
                  onNavigate={() => navigate(view)}
                  welfare={view.welfare}
                  introduction={view.introText}
                />
              </div>
              <div className="ct-card-posts">
                <div className="cc-heading">在招职位</div>
                <div data-testid="company_info.posts">
                  {view.recruitList.map((post, i) => _item(post, view.nameText, i))}
                </div>
              </div>
            </div>
          </div>
        )}
      </LoadView>
    </div>
  );
}
