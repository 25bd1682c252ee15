import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NeedLogin, ReqNetError } from '../../http/core';
import { CompanyMeDao } from '../../http/dao/company_me_dao';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { CompanyFansAndPraiseAndCompanyInfoEntity } from '../../model/company_fans_praise_company_info_entity';
import { CompanyMeEntity } from '../../model/company_me_entity';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  appBar,
  DELETE_MESSAGE,
  LoadingContainerCircle,
  NetworkImage,
  showDialogWidget,
  showEmptyList,
  useLongPress,
  ScrollContent,
} from '../../widget';
import { OnlyVideoDetailPage } from '../mycenter';
import { idText } from './talent_rules';
import { useOpen } from './load_guard';
import './talent.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A long press asks the common delete question; the backend offers no way to remove a recruitment
 * video, so 确认 only closes the dialog and says so: nothing is shown as deleted.
 */
function askDelete() {
  showDialogWidget(
    DELETE_MESSAGE,
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      showToast('暂不支持删除该视频');
    },
    { dismissible: false },
  );
}

/** One video: its cover (a plain tile without one), the full play count and the play icon. */
function VideoTile({ row, index }: { row: CompanyRecruiltVideoRows; index: number }) {
  const url = typeof row.url === 'string' && row.url !== '' ? row.url : null;
  const press = useLongPress({
    // A video without an address has nothing to play.
    onTap: () => {
      if (url !== null) void navigator.push(screen(OnlyVideoDetailPage, { url }));
    },
    onLongPress: askDelete,
  });
  const cover = typeof row.imgUrl === 'string' && row.imgUrl !== '' ? row.imgUrl : null;
  return (
    <div className="ct-video-tile" role="button" data-testid={`company_video.tile.${index}`} {...press}>
      {cover ? <NetworkImage src={cover} loading="lazy" /> : <div className="ct-video-plain" />}
      <div className="ct-video-plays" data-testid="company_video.plays">
        {count(row.playNum)}次播放
      </div>
      <svg className="ct-video-play" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.6" />
        <path d="M10 8l6 4-6 4z" fill="#fff" />
      </svg>
    </div>
  );
}

/**
 * 我的活儿: the company's recruitment videos with its like and fan counts. The company comes first (its
 * id names the videos), then the videos, then the counts, one after another; a pull-down loads again
 * and replaces the grid.
 */
export default function CompanyVideoPage() {
  const [isLoading, setIsLoading] = useState(true);
  const [isEmptyList, setIsEmptyList] = useState(true);
  const [videoList, setVideoList] = useState<CompanyRecruiltVideoRows[]>([]);
  const [praiseCount, setPraiseCount] = useState<number | null>(null);
  const [fansCount, setFansCount] = useState<number | null>(null);
  const open = useOpen();
  // Only the latest load applies its replies.
  const generation = useRef(0);

  const _loadData = async (): Promise<void> => {
    const mine = ++generation.current;
    const current = () => open.current && generation.current === mine;
    try {
      const company = new CompanyMeEntity().fromJson(await CompanyMeDao.getCompanyMe());
      // Without the company's id the list would be every company's videos.
      const companyId = company.code === 200 ? idText(company.data?.id) : null;
      if (companyId === null || !current()) return;

      let videos: CompanyRecruiltVideoEntity | null = null;
      try {
        videos = new CompanyRecruiltVideoEntity().fromJson(
          await CompanyRecruiltVideoDao.getCompanyRecruiltVideoList({ companyId }),
        );
      } catch (error) {
        if (error instanceof NeedLogin) return;
        if (!(error instanceof ReqNetError)) crashReporter.report(error, 'own videos');
      }
      if (!current()) return;
      if (videos?.code === 200) {
        const rows = (videos.rows ?? []).filter((row) => row !== null);
        if (rows.length > 0) {
          setVideoList(rows);
          setIsEmptyList(false);
        } else setIsEmptyList(true);
      } else {
        showToast('加载失败，请稍后重试');
      }
      setIsLoading(false);
      if (videos === null) return;

      const counts = new CompanyFansAndPraiseAndCompanyInfoEntity().fromJson(
        await CompanyRecruiltVideoDao.getFansAndPraiseAndCompanyInfo({ id: companyId, type: '2' }),
      );
      if (!current() || counts.code !== 200) return;
      setPraiseCount(counts.data?.praiseNum ?? null);
      setFansCount(counts.data?.fansNum ?? null);
    } catch (error) {
      // A failed request leaves the page as it was (a 401 has opened sign-in).
      if (!(error instanceof NeedLogin || error instanceof ReqNetError)) crashReporter.report(error, 'own videos');
    }
  };

  // The first load, once.
  const first = useEffectEvent(_loadData);
  useEffect(() => {
    void first();
  }, []);

  return (
    <div className="ion-page ct-talent-page" data-testid="company_video.page">
      {appBar('我的活儿', () => {}, true)}
      <LoadingContainerCircle loading={isLoading}>
        <div className="ct-video-top">
          <img src={asset('greenstick.png')} alt="" />
          <span className="ct-video-title" data-testid="company_video.title">
            我发布的活儿({videoList.length})
          </span>
          <span className="ct-video-counts">
            <span data-testid="company_video.praise">获赞{count(praiseCount)}</span>
            <span data-testid="company_video.fans">粉丝{count(fansCount)}</span>
          </span>
        </div>
        <ScrollContent testId="company_video.content" refresherTestId="company_video.refresher" onRefresh={_loadData}>
          {isEmptyList ? (
            showEmptyList()
          ) : (
            <div className="ct-video-grid" data-testid="company_video.grid">
              {videoList.map((row, i) => (
                <VideoTile key={i} row={row} index={i} />
              ))}
            </div>
          )}
        </ScrollContent>
      </LoadingContainerCircle>
    </div>
  );
}
