import { CompanyMeDao } from '../../http/dao/company_me_dao';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { CompanyFansAndPraiseAndCompanyInfoEntity } from '../../model/company_fans_praise_company_info_entity';
import { CompanyMeEntity } from '../../model/company_me_entity';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  DELETE_MESSAGE,
  LoadView,
  NetworkImage,
  readReply,
  Refused,
  ScrollContent,
  showDialogWidget,
  showEmptyList,
  useLongPress,
  useScreenLoad,
} from '../../widget';
import { OnlyVideoDetailPage } from '../mycenter';
import { idText } from './talent_rules';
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
      if (url !== null) void navStack.push(screenOf(OnlyVideoDetailPage, { url }));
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

/** The company's videos and its like and fan counts, as the server gave them. */
interface OwnVideos {
  videos: CompanyRecruiltVideoRows[];
  praiseNum: number | null;
  fansNum: number | null;
}

/**
 * The company first (its id names the videos: without it the list would be every company's), then the
 * videos and the counts together.
 */
async function _loadData(): Promise<OwnVideos> {
  const company = await readReply(CompanyMeEntity, CompanyMeDao.getCompanyMe());
  const companyId = idText(company.data?.id);
  if (companyId === null) throw new Refused(NO_COMPANY, company.code, company);
  const [videos, counts] = await Promise.all([
    readReply(CompanyRecruiltVideoEntity, CompanyRecruiltVideoDao.getCompanyRecruiltVideoList({ companyId })),
    readReply(
      CompanyFansAndPraiseAndCompanyInfoEntity,
      CompanyRecruiltVideoDao.getFansAndPraiseAndCompanyInfo({ id: companyId, type: '2' }),
    ),
  ]);
  return {
    videos: (videos.rows ?? []).filter((row) => row !== null),
    praiseNum: counts.data?.praiseNum ?? null,
    fansNum: counts.data?.fansNum ?? null,
  };
}

/** A company reply without the company's id. */
const NO_COMPANY = '未找到公司信息';

/**
 * 我的活儿: the company's recruitment videos with its like and fan counts. A pull-down loads again and
 * replaces the grid; a failed pull keeps what is shown and says why.
 */
export default function CompanyVideoPage() {
  const page = useScreenLoad(_loadData, { context: 'own videos' });
  return (
    <div className="ion-page ct-talent-page" data-testid="company_video.page">
      <AppBar title="我的活儿" />
      <LoadView load={page} testId="company_video">
        {({ videos, praiseNum, fansNum }) => (
          <>
            <div className="ct-video-top">
              <img src={asset('greenstick.png')} alt="" />
              <span className="ct-video-title" data-testid="company_video.title">
                我发布的活儿({videos.length})
              </span>
              <span className="ct-video-counts">
                <span data-testid="company_video.praise">获赞{count(praiseNum)}</span>
                <span data-testid="company_video.fans">粉丝{count(fansNum)}</span>
              </span>
            </div>
            <ScrollContent
              testId="company_video.content"
              refresherTestId="company_video.refresher"
              onRefresh={() => page.reload()}
            >
              {videos.length === 0 ? (
                showEmptyList()
              ) : (
                <div className="ct-video-grid" data-testid="company_video.grid">
                  {videos.map((row, i) => (
                    <VideoTile key={i} row={row} index={i} />
                  ))}
                </div>
              )}
            </ScrollContent>
          </>
        )}
      </LoadView>
    </div>
  );
}
