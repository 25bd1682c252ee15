import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { PagedList, usePagedList } from '../../widget';
import { PostCard, VIDEO_GRID, VideoTile } from '../person';

type Feed = 'posts' | 'videos';

const post = (i: number) =>
  new CompanyRecruiltRows().fromJson({
    id: i + 1,
    hrId: i % 3 === 0 ? 31 : null,
    vkCareas: { name: 'Java开发' },
    vkSalary: { name: '15-20K' },
    vkCompany: { trueName: '北京云途网络有限公司' },
    vkCompanyUnderHr: { trueName: '深圳顺达物流有限公司' },
    vkArea: { name: '朝阳区' },
    vkEducation: { name: '本科' },
    vkExperience: { name: '3-5年' },
    skillList: [{ name: 'Spring Boot' }, { name: 'MySQL' }, { name: 'Redis' }],
  });

const video = (i: number) =>
  new CompanyRecruiltVideoRows().fromJson({
    id: i + 1,
    playNum: i * 137,
    imgUrl: '',
    vkCompanyRecruit: { hrId: i % 3 === 0 ? 31 : null },
    vkCompany: { trueName: '北京云途网络有限公司' },
    vkCompanyUnderHr: { trueName: '深圳顺达物流有限公司' },
  });

/** The rows of one mount, read before the clock starts (reading replies is measured by the reader benches). */
interface BenchRows {
  feed: Feed;
  posts: CompanyRecruiltRows[];
  videos: CompanyRecruiltVideoRows[];
}

function BenchFeed({ feed, posts: postRows, videos: videoRows }: BenchRows) {
  const posts = usePagedList<CompanyRecruiltRows>({
    pageSize: Math.max(1, postRows.length),
    fetchPage: async () => ({ rows: postRows }),
  });
  const videos = usePagedList<CompanyRecruiltVideoRows>({
    pageSize: Math.max(1, videoRows.length),
    fetchPage: async () => ({ rows: videoRows }),
  });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {feed === 'posts' ? (
        <PagedList
          list={posts}
          testId="bench"
          rowKey={(row) => String(row.id)}
          renderRow={(row, index) => <PostCard post={row} index={index} testId="bench" onTap={() => undefined} />}
        />
      ) : (
        <PagedList
          list={videos}
          testId="bench"
          staggered={VIDEO_GRID}
          rowKey={(row) => String(row.id)}
          renderRow={(row, index) => <VideoTile row={row} index={index} testId="bench" onTap={() => undefined} />}
        />
      )}
    </div>
  );
}

declare global {
  interface Window {
    /** Development builds: mounts one feed's list alone for the benchmark and resolves with the time it took. */
    __feedsBench?: { mount(feed: Feed, rows: number): Promise<number>; unmount(): void };
  }
}

/** `?dev=gallery&section=feeds`: the post feed or the video grid alone, filling the screen, driven by the benchmark. */
export function FeedsBenchSection() {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!host) return;
    let root: Root | null = null;
    const unmount = () => {
      root?.unmount();
      root = null;
    };
    window.__feedsBench = {
      unmount,
      mount: (feed, rows) =>
        new Promise<number>((resolve) => {
          unmount();
          const posts = feed === 'posts' ? Array.from({ length: rows }, (_, i) => post(i)) : [];
          const videos = feed === 'videos' ? Array.from({ length: rows }, (_, i) => video(i)) : [];
          const started = performance.now();
          root = createRoot(host);
          root.render(<BenchFeed feed={feed} posts={posts} videos={videos} />);
          const first = feed === 'posts' ? '[data-testid="bench.card.0"]' : '[data-testid="bench.tile.0"]';
          const ready = () => host.querySelector(first) && host.querySelector('[data-testid="bench.footer"]');
          const poll = () => {
            if (ready()) requestAnimationFrame(() => resolve(performance.now() - started));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    };
    return () => {
      unmount();
      delete window.__feedsBench;
    };
  }, [host]);
  return <div className="ion-page" data-testid="gallery.bench" ref={setHost} />;
}
