import { useEffect, useState } from 'react';
import { BasicsDao } from '../../http/dao/basics_dao';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { CompanyRecruiltEntity } from '../../model/company_recruilt_entity';
import { UserEntity } from '../../model/user_entity';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, LoadingContainerCircle } from '../../widget';
import {
  CompanySection,
  ContactSection,
  DescribeSection,
  GreenNotice,
  PositionSection,
  WelfareSection,
} from '../mycenter';
import { loadFailed, useOpen } from './load_guard';
import { ownPostDetail, type OwnPostDetail } from './talent_rules';
import { CompanyInfoPage } from '.';

const SCREEN = 'company_position_details';

/**
 * 职位详情: one of the company's own posts, read-only. The post and the signed-in user load side by
 * side; the company block opens the company card once both the company and the user type are known.
 */
export default function CompanyPositionDetailsPage({ id }: { id: string }) {
  const [post, setPost] = useState<OwnPostDetail | undefined>(undefined);
  const [userType, setUserType] = useState<string | undefined>(undefined);
  const open = useOpen();

  useEffect(() => {
    const _getUserInfo = async () => {
      const reply = new UserEntity().fromJson(await BasicsDao.getUser());
      if (!open.current) return;
      if (reply.code === 200 && typeof reply.data?.type === 'string') setUserType(reply.data.type);
      else if (reply.code !== 200) showToast(reply.msg);
    };
    const _getCompanyRecruilt = async () => {
      const reply = new CompanyRecruiltEntity().fromJson(await CompanyRecruiltDao.getCompanyRecruilList({ id }));
      if (!open.current || reply.code !== 200) return;
      const row = reply.rows?.[0];
      // A post that cannot be shown keeps the indicator; an unknown id says why.
      if (!row) return showToast(reply.msg);
      setPost(ownPostDetail(row));
    };
    void _getUserInfo().catch(loadFailed('own post user'));
    void _getCompanyRecruilt().catch(loadFailed('own post detail'));
  }, [id, open]);

  const openCard = () => {
    // Without the user type the card would look the company up as the wrong kind.
    if (!post?.companyId || userType === undefined) return;
    void navigator.push(screen(CompanyInfoPage, { id: post.companyId, type: userType }));
  };

  return (
    <div className="ion-page position-details" data-testid={`${SCREEN}.page`}>
      {appBar('职位详情', () => {}, true)}
      <LoadingContainerCircle loading={post === undefined}>
        {post ? (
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
              onTap={openCard}
            />
            <GreenNotice screen={SCREEN} />
          </div>
        ) : null}
      </LoadingContainerCircle>
    </div>
  );
}
