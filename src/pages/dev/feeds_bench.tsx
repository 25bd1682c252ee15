import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { IntrestRecruitRows } from '../../model/intrest_recruit_entity';
import { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';
import { PagedList, usePagedList } from '../../widget';
import { OwnPostCard } from '../companycenter';
import { CollectionCard } from '../mycenter';
import { PostCard, VIDEO_GRID, VideoTile } from '../person';

type Feed = 'posts' | 'videos' | 'collected' | 'own_posts';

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

const collected = (i: number) =>
  new PersonCollectionRecruitRows().fromJson({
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

const ownPost = (i: number) =>
  new IntrestRecruitRows().fromJson({
    id: i + 1,
    vkCareas: { name: 'Java开发' },
    vkSalary: { name: '15-20K' },
    vkCompany: { trueName: '深圳人才桥人力资源有限公司' },
    vkCompanyUnderHr: i % 3 === 0 ? { trueName: '深圳顺达物流有限公司' } : null,
    areaDescription: '广东省深圳市宝安区',
    vkEducation: { name: '本科' },
    vkExperience: { name: '3-5年' },
    skillList: [{ name: 'Spring Boot' }, { name: 'MySQL' }, { name: 'Redis' }],
  });

/** The rows of one mount, read before the clock starts (reading replies is measured by the reader benches). */
interface BenchRows {
  feed: Feed;
  posts: CompanyRecruiltRows[];
  videos: CompanyRecruiltVideoRows[];
  collected: PersonCollectionRecruitRows[];
  ownPosts: IntrestRecruitRows[];
}

function BenchFeed({ feed, posts: postRows, videos: videoRows, collected: collectedRows, ownPosts }: BenchRows) {
  const posts = usePagedList<CompanyRecruiltRows>({
    pageSize: Math.max(1, postRows.length),
    fetchPage: async () => ({ rows: postRows }),
  });
  const videos = usePagedList<CompanyRecruiltVideoRows>({
    pageSize: Math.max(1, videoRows.length),
    fetchPage: async () => ({ rows: videoRows }),
  });
  const collectedList = usePagedList<PersonCollectionRecruitRows>({
    pageSize: Math.max(1, collectedRows.length),
    fetchPage: async () => ({ rows: collectedRows }),
  });
  const ownList = usePagedList<IntrestRecruitRows>({
    pageSize: Math.max(1, ownPosts.length),
    fetchPage: async () => ({ rows: ownPosts }),
  });
  if (feed === 'own_posts')
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <PagedList
          list={ownList}
          testId="bench"
          rowKey={(row) => String(row.id)}
          renderRow={(row) => <OwnPostCard row={row} onTap={() => undefined} onLongPress={() => undefined} />}
        />
      </div>
    );
  if (feed === 'collected')
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <PagedList
          list={collectedList}
          testId="bench"
          rowKey={(row) => String(row.id)}
          renderRow={(row) => <CollectionCard row={row} />}
        />
      </div>
    );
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
          const collectedRows = feed === 'collected' ? Array.from({ length: rows }, (_, i) => collected(i)) : [];
          const ownPosts = feed === 'own_posts' ? Array.from({ length: rows }, (_, i) => ownPost(i)) : [];
          const started = performance.now();
          root = createRoot(host);
          root.render(
            <BenchFeed feed={feed} posts={posts} videos={videos} collected={collectedRows} ownPosts={ownPosts} />,
          );
          const first =
            feed === 'posts'
              ? '[data-testid="bench.card.0"]'
              : feed === 'videos'
                ? '[data-testid="bench.tile.0"]'
                : feed === 'collected'
                  ? '[data-testid="person_collection.row"]'
                  : '[data-testid="company_recruit.row"]';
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
