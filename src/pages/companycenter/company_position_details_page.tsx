import { BasicsDao } from '../../http/dao/basics_dao';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { CompanyRecruiltEntity } from '../../model/company_recruilt_entity';
import { UserEntity } from '../../model/user_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { AppBar, LoadView, readReply, Refused, useScreenLoad } from '../../widget';
import {
  CompanySection,
  ContactSection,
  DescribeSection,
  GreenNotice,
  PositionSection,
  WelfareSection,
} from '../mycenter';
import { ownPostDetail, type OwnPostDetail } from './talent_rules';
import { CompanyInfoPage } from '.';

const SCREEN = 'company_position_details';
const NO_POST = '职位不存在';

/**
 * 职位详情: one of the company's own posts, read-only. The post and the signed-in user load side by
 * side; the company block opens the company card once both the company and the user type are known.
 */
export default function CompanyPositionDetailsPage({ id }: { id: string }) {
  // The post and the signed-in user's type, side by side: the company block needs both.
  const page = useScreenLoad(
    async () => {
      const [user, posts] = await Promise.all([
        readReply(UserEntity, BasicsDao.getUser()),
        readReply(CompanyRecruiltEntity, CompanyRecruiltDao.getCompanyRecruilList({ id })),
      ]);
      const row = posts.rows?.[0];
      // An unknown id (or a post taken down) answers with no row.
      if (!row) throw new Refused(NO_POST, posts.code, posts);
      const type = user.data?.type;
      return { post: ownPostDetail(row), userType: typeof type === 'string' ? type : undefined };
    },
    { context: 'own post detail', key: id },
  );

  const openCard = (post: OwnPostDetail, userType: string | undefined) => {
    // Without the user type the card would look the company up as the wrong kind.
    if (!post.companyId || userType === undefined) return;
    void navStack.push(screenOf(CompanyInfoPage, { id: post.companyId, type: userType }));
  };

  return (
    <div className="ion-page position-details" data-testid={`${SCREEN}.page`}>
      <AppBar title="职位详情" />
      <LoadView load={page} testId={SCREEN}>
        {({ post, userType }) => (
          <div className="position-details-body" data-testid={`${SCREEN}.body`}>
            <PositionSection
              screen={SCREEN}
              name={post.positionName}
              salary={post.salaryName}
              company={post.companyName}
              place={post.placeName}
              tags={post.skillTags}
            />
            <ContactSection screen={SCREEN} avatar={post.avatarUrl} name={post.hrName} position={post.hrPosition} />
            <WelfareSection screen={SCREEN} names={post.welfareTags} />
            <DescribeSection screen={SCREEN} request={post.requestText} />
            <CompanySection
              screen={SCREEN}
              logo={post.headImageUrl}
              name={post.companyName}
              line={post.companyLine}
              place={post.areaDescription}
              onTap={() => openCard(post, userType)}
            />
            <GreenNotice screen={SCREEN} />
          </div>
        )}
      </LoadView>
    </div>
  );
}
