import { RecruitDao } from '../../http/dao/recruit_dao';
import { IntrestRecruitEntity, type IntrestRecruitRows } from '../../model/intrest_recruit_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AppBar,
  PagedList,
  readReply,
  showConfirmedDelete,
  showEmptyList,
  useMembershipGate,
  usePagedList,
  type PageReply,
  type PageRequest,
} from '../../widget';
import { CompanyAtMoneyPage } from '../company';
import { OwnPostCard } from './own_post_card';
import { idText, TALENT_PAGE_SIZE } from './talent_rules';
import { CompanyPositionDetailsPage } from '.';
import './talent.css';

/** One page of the company's own posts. */
export async function _getRecruitList(request: PageRequest): Promise<PageReply<IntrestRecruitRows>> {
  const reply = await readReply(
    IntrestRecruitEntity,
    RecruitDao.getRecruitList({ pageSize: String(request.pageSize), pageNum: String(request.page) }),
  );
  return { rows: reply.rows ?? [] };
}

/**
 * 我的招聘: the company's own job posts, ten a page. A tap opens a post's detail and a long press
 * deletes it after the confirmation; both only once the backend has confirmed the membership at
 * that tap. After a delete the list reloads from page 1.
 */
export default function CompanyRecruitPage() {
  const list = usePagedList<IntrestRecruitRows>({
    pageSize: TALENT_PAGE_SIZE,
    endless: true,
    fetchPage: _getRecruitList,
  });
  const gate = useMembershipGate(CompanyAtMoneyPage);

  const _delRecruit = (id: string) =>
    showConfirmedDelete({
      remove: () => readReply(MsgResponseEntity, RecruitDao.delRecruit(id)),
      afterward: () => list.refresh(),
      context: 'own post delete',
    });

  return (
    <div className="ion-page ct-talent-page" data-testid="company_recruit.page">
      <AppBar title="我的招聘" />
      <PagedList
        list={list}
        testId="company_recruit.list"
        pullWhenEmpty={false}
        rowKey={(row, i) => row.id ?? `i${i}`}
        renderRow={(row) => {
          // A post without a usable id can be neither opened nor deleted.
          const id = idText(row.id);
          return (
            <OwnPostCard
              row={row}
              onTap={() => {
                if (id !== null) gate(() => void navStack.push(screenOf(CompanyPositionDetailsPage, { id })));
              }}
              onLongPress={() => {
                if (id !== null) gate(() => _delRecruit(id));
              }}
            />
          );
        }}
        empty={showEmptyList({ testId: 'company_recruit.empty', size: 'large' })}
      />
    </div>
  );
}
