import { useRef } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshUserVideoResumeEvent } from '../../event/events';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserFansnumPraisenumEntity } from '../../model/user_fansnum_praisenum_entity';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AppBar,
  LoadView,
  NetworkImage,
  readReply,
  reportQuietly,
  ScrollContent,
  showConfirmedDelete,
  useIsOpen,
  useLongPress,
  useScreenLoad,
} from '../../widget';
import { PubUserVideoResumePage, UserVideoResumeDetailPage } from '.';
import { countsText, playsText } from './video_resume_rules';
import './video_resume.css';

interface OwnVideos {
  rows: UserVideoResumeRows[];
  /** The heading's counts; null until they have arrived once. */
  counts: string | null;
}

const readRows = async () =>
  (await readReply(UserVideoResumeEntity, UserVideoResumeDao.getUserVideoResume({}))).rows ?? [];

/** The counts, or null when they did not arrive: they fail quietly, the videos do not. */
async function readCounts(): Promise<string | null> {
  try {
    const reply = await readReply(UserFansnumPraisenumEntity, UserVideoResumeDao.getUserFansnumAndPraisenum({}));
    return reply.data ? countsText(reply.data) : null;
  } catch (error) {
    reportQuietly(error, 'video resume counts');
    return null;
  }
}

/**
 * The signed-in job seeker's own video resumes: a card that leads to recording one, the count of
 * videos with the likes and followers received, and a grid of the videos with their play counts.
 * A tap plays a video; a long press deletes it after a question. Publishing one reloads the screen.
 * Until the videos have arrived neither the grid nor its count shows (a failed load says why, with
 * 点击重试); the likes and followers show once they have arrived, and keep what they showed when a
 * later reload of them fails.
 */
export default function VideoResumePage() {
  // The counts last received: a reload whose counts fail keeps them.
  const lastCounts = useRef<string | null>(null);
  const own = useScreenLoad(
    async (): Promise<OwnVideos> => {
      const [rows, fresh] = await Promise.all([readRows(), readCounts()]);
      const counts = fresh ?? lastCounts.current;
      lastCounts.current = counts;
      return { rows, counts };
    },
    { context: 'video resume list' },
  );
  const isOpen = useIsOpen();

  const reload = () => void own.reload({ quiet: true });
  useEventBus(RefreshUserVideoResumeEvent, reload);

  const _delVideoResume = (row: UserVideoResumeRows) => {
    showConfirmedDelete({
      remove: () => readReply(MsgResponseEntity, UserVideoResumeDao.delUserVideoResume(row.id ?? '')),
      afterward: () => {
        if (isOpen()) reload();
      },
      context: 'video resume delete',
    });
  };

  const open = (row: UserVideoResumeRows) =>
    void navStack.push(screenOf(UserVideoResumeDetailPage, { url: row.url ?? '', entity: row, flag: '1' }));

  return (
    <div className="ion-page" data-testid="video_resume.page">
      <AppBar title="视频简历" />
      <ScrollContent className="vr-content">
        <div className="vr-card vr-video">
          <div className="vr-title">拍摄视频简历，让更多的人看见你</div>
          <div className="vr-line">简单介绍一下自己，展现优势让更多的人看见你</div>
          <button
            type="button"
            className="vr-shoot"
            data-testid="video_resume.shoot"
            onClick={() => void navStack.push(screenOf(PubUserVideoResumePage))}
          >
            <CameraIcon />
            拍摄视频
          </button>
        </div>
        <LoadView load={own} testId="video_resume" part="videos" size="block">
          {({ rows, counts }) => (
            <div className="vr-card">
              <div className="vr-heading">
                <span
                  className="vr-heading-title"
                  data-testid="video_resume.heading"
                >{`我的视频简历(${rows.length})`}</span>
                <span className="vr-counts" data-testid="video_resume.counts">
                  {counts ?? ''}
                </span>
              </div>
              <div className="vr-grid" data-testid="video_resume.grid">
                {rows.map((row, index) => (
                  <Forum
                    key={`${String(row.id)}-${index}`}
                    row={row}
                    index={index}
                    onTap={() => open(row)}
                    onLongPress={() => _delVideoResume(row)}
                  />
                ))}
              </div>
            </div>
          )}
        </LoadView>
      </ScrollContent>
    </div>
  );
}

/** One tile (`_forum`): the cover, a play mark, and the play count on a dark band. */
function Forum({
  row,
  index,
  onTap,
  onLongPress,
}: {
  row: UserVideoResumeRows;
  index: number;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress({ onTap, onLongPress });
  return (
    <div
      className="vr-tile"
      role="button"
      data-testid={`video_resume.tile.${index}`}
      data-video-id={row.id ?? ''}
      {...press}
    >
      <NetworkImage className="vr-cover" src={row.imgUrl} loading="lazy" draggable={false} />
      <span className="vr-play" aria-hidden="true">
        <svg width="20" height="20" viewBox="0 0 24 24">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
          <path fill="currentColor" d="M10 8v8l6-4z" />
        </svg>
      </span>
      <div className="vr-band" data-testid={`video_resume.plays.${index}`}>
        {playsText(row.playNum)}
      </div>
    </div>
  );
}

function CameraIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
    </svg>
  );
}
