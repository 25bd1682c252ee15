import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';
import { UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { PagedList, usePagedList } from '../../widget';
import { CollectionCard } from '../mycenter';
import { PostCard, VIDEO_GRID, VideoTile } from '../person';

type Feed = 'posts' | 'videos' | 'collected' | 'resumes';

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

/** A job seeker's video resume as the recruiter video tab lists it. */
const resume = (i: number) =>
  new UserVideoResumeRows().fromJson({
    id: i + 1,
    userId: 30_001 + i,
    playNum: i * 1111,
    imgUrl: '',
    url: '',
    trueName: `求职者${i + 1}`,
    jobType: i % 2 === 0 ? '0' : '1',
    isRecommend: i % 2 === 0 ? '1' : '0',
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

/** The rows of one mount, read before the clock starts (reading replies is measured by the reader benches). */
interface BenchRows {
  feed: Feed;
  posts: CompanyRecruiltRows[];
  videos: CompanyRecruiltVideoRows[];
  collected: PersonCollectionRecruitRows[];
  resumes: UserVideoResumeRows[];
}

function BenchFeed({
  feed,
  posts: postRows,
  videos: videoRows,
  collected: collectedRows,
  resumes: resumeRows,
}: BenchRows) {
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
  const resumes = usePagedList<UserVideoResumeRows>({
    pageSize: Math.max(1, resumeRows.length),
    fetchPage: async () => ({ rows: resumeRows }),
  });
  if (feed === 'resumes')
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <PagedList
          list={resumes}
          testId="bench"
          staggered={VIDEO_GRID}
          rowKey={(row) => String(row.id)}
          renderRow={(row, index) => (
            <VideoTile row={row} index={index} testId="bench" caption={row.trueName ?? ''} onTap={() => undefined} />
          )}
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
          const resumeRows = feed === 'resumes' ? Array.from({ length: rows }, (_, i) => resume(i)) : [];
          const started = performance.now();
          root = createRoot(host);
          root.render(
            <BenchFeed feed={feed} posts={posts} videos={videos} collected={collectedRows} resumes={resumeRows} />,
          );
          const first =
            feed === 'posts'
              ? '[data-testid="bench.card.0"]'
              : feed === 'videos' || feed === 'resumes'
                ? '[data-testid="bench.tile.0"]'
                : '[data-testid="person_collection.row"]';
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
