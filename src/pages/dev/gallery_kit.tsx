import { useState } from 'react';
import { config } from '../../config';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { standInHooks } from '../../test/hooks_client';
import { CompanyAtMoneyPage } from '../company';
import { PlaceholderScreen } from './placeholder_screen';
import type { ListBenchMount } from './list_bench';
import {
  PagedList,
  usePagedList,
  type PageReply,
  type PageRequest,
  useOptimisticToggle,
  openSafeLink,
  safeMediaSrc,
  FilteredTextField,
  useMembershipGate,
  usePaidChat,
} from '../../widget';

interface DemoRow {
  id: number;
  title: string;
}

/** A made-up source of `total` rows; `failing` makes its next load fail. */
function demoSource(total: number, failing: { next: boolean }) {
  return async ({ page, pageSize, key }: PageRequest): Promise<PageReply<DemoRow>> => {
    await new Promise((r) => setTimeout(r, 0));
    if (failing.next) {
      failing.next = false;
      throw new Error('demo failure');
    }
    const from = (page - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
      id: from + i,
      title: `${key} 第${from + i + 1}行`,
    }));
    return { rows };
  };
}

function DemoRowView({ row, testId }: { row: DemoRow; testId: string }) {
  return (
    <div
      className="gallery-row"
      data-testid={`${testId}.row.${row.id}`}
      style={{
        // Every fifth row twice as tall: the list lays out rows of more than one height.
        height: row.id % 5 === 4 ? 112 : 56,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid #eee',
        background: '#fff',
      }}
    >
      {row.title}
    </div>
  );
}

function DemoTile({ row, testId }: { row: DemoRow; testId: string }) {
  return (
    <div
      data-testid={`${testId}.row.${row.id}`}
      style={{ height: 240, background: '#333', color: '#fff', display: 'flex', alignItems: 'flex-end', padding: 8 }}
    >
      {row.title}
    </div>
  );
}

function DemoList({
  total,
  pageSize,
  columns,
  testId,
}: {
  total: number;
  pageSize: number;
  columns: 1 | 2;
  testId: string;
}) {
  const [tab, setTab] = useState('列表A');
  const [failing] = useState(() => ({ next: false }));
  const [source] = useState(() => demoSource(total, failing));
  const list = usePagedList<DemoRow>({ pageSize, loadKey: tab, fetchPage: source });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {['列表A', '列表B'].map((t) => (
          <button key={t} type="button" data-testid={`${testId}.tab.${t}`} onClick={() => setTab(t)}>
            {t}
          </button>
        ))}
        <button type="button" data-testid={`${testId}.fail-next`} onClick={() => (failing.next = true)}>
          下次失败
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <PagedList
          list={list}
          testId={testId}
          columns={columns}
          rowKey={(row) => row.id}
          renderRow={(row) =>
            columns === 2 ? <DemoTile row={row} testId={testId} /> : <DemoRowView row={row} testId={testId} />
          }
        />
      </div>
    </div>
  );
}

function GalleryChat({ receiverId }: { receiverId: string }) {
  return <PlaceholderScreen name="ChatPage" values={{ receiverId }} />;
}

/** The path the gallery's like sends to: the stand-in's like of the first seeded recruitment video. */
const GALLERY_LIKE_PATH = '/appreq/companyFansAndPraise/commit';

/** The stand-in refuses the next like, through the one hook client (development builds with the test hooks). */
const refuseNextLike = () => standInHooks(config.apiBase).failNext(GALLERY_LIKE_PATH, { code: 500, msg: '操作失败' });

/**
 * The screen kit's pieces, each in one use: paged list, toggle, links, text field, gate and paid chat.
 * The toggle, the gate and the chat talk to the stand-in (sign in first); the paged list reads made-up rows.
 */
export function KitGallery({ onResult }: { onResult: (text: string) => void }) {
  // Whether the stand-in has been told to refuse the next like; the like that meets it clears it.
  const [refusing, setRefusing] = useState(false);
  const like = useOptimisticToggle(false, async () => {
    setRefusing(false);
    return CompanyRecruiltVideoDao.AddCompanyVideoPraise({ companyId: '', companyVideoId: '51', hrId: '' });
  });
  const [line, setLine] = useState('');
  const [lines, setLines] = useState('');
  const gate = useMembershipGate(CompanyAtMoneyPage);
  const openChat = usePaidChat(GalleryChat);
  const [peer, setPeer] = useState('102');
  return (
    <div data-testid="gallery.kit" style={{ background: '#fff' }}>
      <div style={{ height: 320 }}>
        <DemoList total={45} pageSize={20} columns={1} testId="gallery.paged" />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
        <button type="button" data-testid="gallery.like" aria-pressed={like.on} onClick={like.toggle}>
          {like.on ? '已赞' : '点赞'}
        </button>
        <button
          type="button"
          data-testid="gallery.like-refuse"
          aria-pressed={refusing}
          onClick={() => void refuseNextLike().then(() => setRefusing(true))}
        >
          {refusing ? '下一次将被拒绝' : '服务器拒绝下一次'}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8, flexWrap: 'wrap' }}>
        <button type="button" data-testid="gallery.link.bad" onClick={() => void openSafeLink('javascript:alert(1)')}>
          打开 javascript:
        </button>
        <button type="button" data-testid="gallery.link.tel" onClick={() => void openSafeLink('tel:400-800-1234')}>
          拨打电话
        </button>
        <img data-testid="gallery.media" src={safeMediaSrc('javascript:alert(1)')} alt="" width={40} height={40} />
      </div>
      <div style={{ padding: 8 }}>
        <FilteredTextField value={line} onChange={setLine} placeholder="单行（不收表情）" testId="gallery.text" />
        <div data-testid="gallery.text-value">{line}</div>
        <FilteredTextField
          value={lines}
          onChange={setLines}
          multiline
          rows={3}
          placeholder="多行"
          testId="gallery.textarea"
        />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" data-testid="gallery.gate" onClick={() => gate(() => onResult('会员通过'))}>
          会员功能
        </button>
        <input
          data-testid="gallery.peer"
          value={peer}
          onChange={(e) => setPeer(e.target.value)}
          style={{ width: 60 }}
        />
        <button type="button" data-testid="gallery.chat" onClick={() => openChat(peer)}>
          立即沟通
        </button>
      </div>
    </div>
  );
}

/** `?dev=gallery&section=paged_list`: the kit's paged list of plain rows, as a list or as two columns of tiles. */
export const PAGED_LIST_BENCH: Record<string, ListBenchMount> = {
  list: (rows) => ({
    element: <DemoList total={rows} pageSize={rows} columns={1} testId="bench" />,
    firstRow: '[data-testid="bench.row.0"]',
  }),
  grid: (rows) => ({
    element: <DemoList total={rows} pageSize={rows} columns={2} testId="bench" />,
    firstRow: '[data-testid="bench.row.0"]',
  }),
};
