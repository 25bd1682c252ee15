import { eventBus } from '../../event/bus/event_bus';
import { RefreshPersonCollectListEvent } from '../../event/events';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { IntrestinDao } from '../../http/dao/intrestin_dao';
import { LookupDao } from '../../http/dao/lookup_dao';
import { PersonCollectRecruiltDao } from '../../http/dao/person_collect_recruilt_dao';
import { CompanyRecruiltEntity } from '../../model/company_recruilt_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  LoadView,
  readAnswer,
  readReply,
  Refused,
  reportQuietly,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../widget';
import { ChatPage } from '../common/chat';
import { InfoPage } from '../person';
import { PositionCarousel } from './position_carousel';
import {
  CompanySection,
  ContactSection,
  DescribeSection,
  GreenNotice,
  PositionSection,
  WelfareSection,
} from './position_sections';
import { POST_MISSING, positionDetails, type PositionDetails } from './position_rules';
import './position_details.css';

/** The post as the screen shows it, with the seeker's two marks on it. */
interface PositionView {
  post: PositionDetails;
  collected: boolean;
  interested: boolean;
}

/** The checks answer by their code alone: 200 marked, any other code not marked. */
const isCollected = (recruitId: string) =>
  readAnswer(MsgResponseEntity, PersonCollectRecruiltDao.checkIsCollect({ recruitId })).then((a) => a.accepted);
const isInterested = (userId: string) =>
  readAnswer(MsgResponseEntity, IntrestinDao.checkIntrestIn({ userId })).then((a) => a.accepted);

/**
 * The post and the collect check go out together; the interest check needs the post's recruiter, so
 * it follows the post, beside the look-up record (which tells the server the seeker viewed the
 * recruiter and shows nothing, whatever becomes of it).
 */
async function readPosition(postId: string): Promise<PositionView> {
  const [reply, collected] = await Promise.all([
    readReply(CompanyRecruiltEntity, CompanyRecruiltDao.getCompanyRecruilList({ id: postId })),
    isCollected(postId),
  ]);
  const row = reply.rows?.[0];
  if (!row) throw new Refused(POST_MISSING, reply.code, reply);
  const post = positionDetails(row);
  const recruiter = post.recruiterUserId;
  if (recruiter === null) return { post, collected, interested: false };
  void readReply(MsgResponseEntity, LookupDao.addLookUp({ userId: recruiter })).catch((error: unknown) =>
    reportQuietly(error, 'position look-up'),
  );
  return { post, collected, interested: await isInterested(recruiter) };
}

/**
 * One job post as a job seeker sees it: its pictures, the position, the recruiter, the welfare, the
 * description, the company card and the anti-fraud line, with 收藏, 感兴趣 and 立即沟通 below. A post
 * that could not be loaded shows why and the retry; the bar shows only with the post and its marks.
 */
export default function PositionDetailsPage({ id }: { id: number | string | null }) {
  const postId = id === null || id === undefined ? '' : String(id);
  const position = useScreenLoad(() => readPosition(postId), { context: 'position details', key: postId });
  const isOpen = useIsOpen();
  const recruiter = position.value?.post.recruiterUserId ?? null;

  /** 收藏: the commit, then the star follows the check's answer; an open 我的收藏 reloads. */
  const _addOrDel = useSubmit(async () => {
    const reply = await readReply(MsgResponseEntity, PersonCollectRecruiltDao.addOrDel({ recruitId: postId }));
    eventBus.fire(new RefreshPersonCollectListEvent());
    const collected = await isCollected(postId);
    if (!isOpen()) return;
    position.update((now) => ({ ...now, collected }));
    showToast(reply.msg);
  });

  /** 感兴趣: the mark, then the heart follows the check's answer. */
  const _addOrDelIntrest = useSubmit(async () => {
    if (recruiter === null) return;
    await readReply(MsgResponseEntity, IntrestinDao.addOrDelIntrestIn({ userId: recruiter }));
    const interested = await isInterested(recruiter);
    if (isOpen()) position.update((now) => ({ ...now, interested }));
  });

  const chat = () => {
    if (recruiter !== null) void navStack.push(screenOf(ChatPage, { receiverId: recruiter }));
  };

  return (
    <div className="ion-page position-details" data-testid="position_details.page">
      <AppBar title="招聘详情" />
      <LoadView load={position} testId="position_details">
        {({ post, collected, interested }) => (
          <>
            <Content post={post} onChat={chat} />
            <div className="position-bar">
              <button
                type="button"
                className="position-bar-toggle"
                data-testid="position_details.collect"
                onClick={_addOrDel}
                aria-pressed={collected}
              >
                <Star on={collected} />
                <span>收藏</span>
              </button>
              <button
                type="button"
                className="position-bar-toggle"
                data-testid="position_details.interest"
                onClick={_addOrDelIntrest}
                aria-pressed={interested}
              >
                <Heart on={interested} />
                <span>感兴趣</span>
              </button>
              <button type="button" className="position-bar-chat" data-testid="position_details.chat" onClick={chat}>
                立即沟通
              </button>
            </div>
          </>
        )}
      </LoadView>
    </div>
  );
}

function Content({ post, onChat }: { post: PositionDetails; onChat: () => void }) {
  return (
    <div className="position-details-body" data-testid="position_details.body">
      <PositionCarousel images={post.images} asset={post.imagesAreAsset} />
      <div className="position-panel" data-testid="position_details.panel">
        <PositionSection
          screen="position_details"
          name={post.positionName}
          salary={post.salary}
          company={post.companyName}
          place={post.areaDescription}
          tags={post.tags}
        />
        <ContactSection
          screen="position_details"
          avatar={post.avatar}
          name={post.recruiterName}
          position={post.recruiterPosition}
          action={
            <button
              type="button"
              className="position-contact-button"
              data-testid="position_details.contact"
              onClick={onChat}
            >
              极速联系
            </button>
          }
        />
        <WelfareSection screen="position_details" names={post.welfare} />
        <DescribeSection screen="position_details" request={post.request} />
        <CompanySection
          screen="position_details"
          logo={post.logo}
          name={post.companyName}
          line={post.companyLine}
          place={post.areaDescription}
          onTap={() => {
            if (post.profileId !== null)
              void navStack.push(screenOf(InfoPage, { id: post.profileId, kind: post.profileKind }));
          }}
        />
        <GreenNotice screen="position_details" />
      </div>
    </div>
  );
}

/** A 22 px outline icon, filled amber while `on`. */
function ToggleIcon({ on, d }: { on: boolean; d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d={d}
        fill={on ? '#ffb300' : 'none'}
        stroke={on ? '#ffb300' : '#999'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const Star = ({ on }: { on: boolean }) => (
  <ToggleIcon on={on} d="M12 3.5l2.6 5.3 5.9.9-4.25 4.1 1 5.8L12 16.9l-5.25 2.7 1-5.8L3.5 9.7l5.9-.9z" />
);

const Heart = ({ on }: { on: boolean }) => (
  <ToggleIcon on={on} d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
);
