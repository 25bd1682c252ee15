import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshPersonCollectListEvent } from '../../event/events';
import { NeedLogin } from '../../http/core';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { IntrestinDao } from '../../http/dao/intrestin_dao';
import { LookupDao } from '../../http/dao/lookup_dao';
import { PersonCollectRecruiltDao } from '../../http/dao/person_collect_recruilt_dao';
import { CompanyRecruiltEntity } from '../../model/company_recruilt_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, LoadingContainerCircle, safeMediaSrc, showEmptyList } from '../../widget';
import { ChatPage } from '../common/chat';
import { requestFailed } from './center_kit';
import { InfoPage } from '../person';
import { PositionCarousel } from './position_carousel';
import { positionDetails, type PositionDetails } from './position_rules';
import './position_details.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** A check or a silent request failed in the pipeline: reported, nothing shown (a 401 has opened sign-in). */
function quietFailure(error: unknown, context: string) {
  if (!(error instanceof NeedLogin)) crashReporter.report(error, context);
}

const codeOf = (body: unknown) => new MsgResponseEntity().fromJson(body);

/** Loading, shown, or a post that could not be loaded (the toast has said why). */
type View = { kind: 'loading' } | { kind: 'shown'; post: PositionDetails } | { kind: 'missing' };

/**
 * One job post as a job seeker sees it: its pictures, the position, the recruiter, the welfare, the
 * description, the company card and the anti-fraud line, with 收藏, 感兴趣 and 立即沟通 below.
 */
export default function PositionDetailsPage({ id }: { id: number | string | null }) {
  const postId = id === null || id === undefined ? '' : String(id);
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [collected, setCollected] = useState(false);
  const [interested, setInterested] = useState(false);
  const live = useRef(true);
  // A toggle ignores taps while its commit and re-check run.
  const collecting = useRef(false);
  const marking = useRef(false);
  const recruiter = view.kind === 'shown' ? view.post.recruiterUserId : null;

  const _checkIsCollect = async () => {
    try {
      const reply = codeOf(await PersonCollectRecruiltDao.checkIsCollect({ recruitId: postId }));
      if (live.current) setCollected(reply.code === 200);
    } catch (error) {
      quietFailure(error, 'position collect check');
    }
  };

  const _checkIntrest = async (userId: string) => {
    try {
      const reply = codeOf(await IntrestinDao.checkIntrestIn({ userId }));
      if (live.current) setInterested(reply.code === 200);
    } catch (error) {
      quietFailure(error, 'position interest check');
    }
  };

  const _lookUp = async (userId: string) => {
    try {
      await LookupDao.addLookUp({ userId });
    } catch (error) {
      quietFailure(error, 'position look-up');
    }
  };

  const _getCompanyRecruilt = async () => {
    try {
      const reply = new CompanyRecruiltEntity().fromJson(
        await CompanyRecruiltDao.getCompanyRecruilList({ id: postId }),
      );
      if (!live.current) return;
      const row = reply.code === 200 ? reply.rows?.[0] : undefined;
      if (!row) {
        showToast(reply.msg);
        setView({ kind: 'missing' });
        return;
      }
      const post = positionDetails(row);
      setView({ kind: 'shown', post });
      if (post.recruiterUserId !== null) {
        void _checkIntrest(post.recruiterUserId);
        void _lookUp(post.recruiterUserId);
      }
    } catch (error) {
      if (!live.current) return;
      requestFailed(error, 'position details');
      setView({ kind: 'missing' });
    }
  };

  // What the screen sends as it opens: the post, then the collect check (replies in any order).
  const opening = useRef(() => {});
  useEffect(() => {
    opening.current = () => {
      void _getCompanyRecruilt();
      void _checkIsCollect();
    };
  });
  useEffect(() => {
    live.current = true;
    opening.current();
    return () => {
      live.current = false;
    };
  }, []);

  const _addOrDel = async () => {
    if (collecting.current) return;
    collecting.current = true;
    try {
      const reply = codeOf(await PersonCollectRecruiltDao.addOrDel({ recruitId: postId }));
      if (reply.code === 200) {
        await _checkIsCollect();
        eventBus.fire(new RefreshPersonCollectListEvent());
      }
      if (live.current) showToast(reply.msg);
    } catch (error) {
      if (live.current) requestFailed(error, 'position collect');
    } finally {
      collecting.current = false;
    }
  };

  const _addOrDelIntrest = async () => {
    if (marking.current || recruiter === null) return;
    marking.current = true;
    try {
      const reply = codeOf(await IntrestinDao.addOrDelIntrestIn({ userId: recruiter }));
      if (reply.code === 200) await _checkIntrest(recruiter);
      else if (live.current) showToast(reply.msg);
    } catch (error) {
      if (live.current) requestFailed(error, 'position interest');
    } finally {
      marking.current = false;
    }
  };

  const chat = () => {
    if (recruiter !== null) void navigator.push(screen(ChatPage, { receiverId: recruiter }));
  };

  return (
    <div className="ion-page position-details" data-testid="position_details.page">
      {appBar('招聘详情', () => {}, true)}
      {view.kind === 'missing' ? (
        <div className="position-details-missing" data-testid="position_details.missing">
          {showEmptyList()}
        </div>
      ) : (
        <LoadingContainerCircle loading={view.kind === 'loading'}>
          {view.kind === 'shown' ? <Content post={view.post} onChat={chat} /> : null}
        </LoadingContainerCircle>
      )}
      {view.kind === 'shown' ? (
        <div className="position-bar">
          <button
            type="button"
            className="position-bar-toggle"
            data-testid="position_details.collect"
            onClick={() => void _addOrDel()}
            aria-pressed={collected}
          >
            <Star on={collected} />
            <span>收藏</span>
          </button>
          <button
            type="button"
            className="position-bar-toggle"
            data-testid="position_details.interest"
            onClick={() => void _addOrDelIntrest()}
            aria-pressed={interested}
          >
            <Heart on={interested} />
            <span>感兴趣</span>
          </button>
          <button type="button" className="position-bar-chat" data-testid="position_details.chat" onClick={chat}>
            立即沟通
          </button>
        </div>
      ) : null}
    </div>
  );
}

function Content({ post, onChat }: { post: PositionDetails; onChat: () => void }) {
  return (
    <div className="position-details-body" data-testid="position_details.body">
      <PositionCarousel images={post.images} asset={post.imagesAreAsset} />
      <div className="position-panel">
        <section className="position-block" data-testid="position_details.position">
          <div className="position-line">
            <span className="position-name" data-testid="position_details.name">
              {post.positionName}
            </span>
            <span className="position-salary" data-testid="position_details.salary">
              {post.salary}
            </span>
          </div>
          <div className="position-line minor">
            <span data-testid="position_details.company">{post.companyName}</span>
            <span>{post.areaDescription}</span>
          </div>
          <div className="position-tags">
            {post.tags.map((tag, i) => (
              <span key={i} className="position-tag" data-testid="position_details.tag">
                {tag}
              </span>
            ))}
          </div>
        </section>
        <section className="position-block position-contact">
          <img className="position-avatar" src={post.avatar ? safeMediaSrc(post.avatar) : asset('3.png')} alt="" />
          <div className="position-contact-text">
            <div data-testid="position_details.recruiter">{post.recruiterName}</div>
            <div className="minor">{post.recruiterPosition}</div>
          </div>
          <button
            type="button"
            className="position-contact-button"
            data-testid="position_details.contact"
            onClick={onChat}
          >
            极速联系
          </button>
        </section>
        <section className="position-block">
          <div className="position-title">职位福利</div>
          <div className="position-welfare">
            {post.welfare.map((name, i) => (
              <span key={i} className="position-welfare-chip" data-testid="position_details.welfare">
                {name}
              </span>
            ))}
          </div>
        </section>
        <section className="position-block">
          <div className="position-title">职位描述</div>
          <div className="minor">岗位职责：</div>
          <div className="minor position-request" data-testid="position_details.request">
            {post.request}
          </div>
        </section>
        <section
          className="position-block position-company"
          data-testid="position_details.company_card"
          role="button"
          onClick={() => {
            if (post.profileId !== null)
              void navigator.push(screen(InfoPage, { id: post.profileId, kind: post.profileKind }));
          }}
        >
          <img
            className="position-logo"
            data-testid="position_details.logo"
            src={post.logo ? safeMediaSrc(post.logo) : asset('companylogo.png')}
            alt=""
          />
          <div className="position-company-text">
            <div data-testid="position_details.card_name">{post.companyName}</div>
            <div className="minor" data-testid="position_details.company_line">
              {post.companyLine}
            </div>
            <div className="minor small">{post.areaDescription}</div>
          </div>
          <span className="center-row-arrow" />
        </section>
        <section className="position-block position-green">
          <span aria-hidden="true">⚠</span>
          <span>以担保或任何理由索取财物、扣押证件，均涉嫌违法，请提高警惕。</span>
        </section>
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
