import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { IntrestRecruitRows } from '../../model/intrest_recruit_entity';
import { IntrestResumeRows } from '../../model/intrest_resume_entity';
import { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';
import { UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { PagedList, ScrollContent, staggeredLayout, usePagedList } from '../../widget';
import { ResumeCard } from '../company';
import { OwnPostCard } from '../companycenter';
import { CollectionCard } from '../mycenter';
import { PostCard, VIDEO_GRID, VideoTile } from '../person';
import type { ListBenchMount, ListBenchOptions } from './list_bench';

/**
 * A picture of the row's own (an address of its own, so each row loads and decodes one, as a feed of
 * companies' logos and covers does), served by the page's own server.
 */
const picture = (name: string, i: number) => `${location.origin}${import.meta.env.BASE_URL}images/${name}?row=${i}`;

/** A post as the feeds and the collected list carry it. */
const postJson = (i: number) => ({
  id: i + 1,
  hrId: i % 3 === 0 ? 31 : null,
  headImages: [{ content: picture('logo.png', i), type: '3' }],
  hrHeadImages: [{ content: picture('head.png', i), type: '3' }],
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
    imgUrl: picture('splash.webp', i),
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
    imgUrl: picture('splash.webp', i),
    url: '',
    trueName: `求职者${i + 1}`,
    jobType: i % 2 === 0 ? '0' : '1',
    isRecommend: i % 2 === 0 ? '1' : '0',
  });

/** One of the recruiter's own posts, every third made for a customer. */
const ownPost = (i: number) =>
  new IntrestRecruitRows().fromJson({
    ...postJson(i),
    vkCompany: { trueName: '深圳人才桥人力资源有限公司' },
    vkCompanyUnderHr: i % 3 === 0 ? { trueName: '深圳顺达物流有限公司' } : null,
    areaDescription: '广东省深圳市宝安区',
  });

/** A job seeker's resume as the recruiter's feed lists it. */
const resumeCard = (i: number) =>
  new IntrestResumeRows().fromJson({
    id: i + 1,
    age: 20 + (i % 20),
    workYear: i % 10,
    seekUser: { trueName: i % 2 === 0 ? '张晓明' : '欧阳娜娜' },
    appUser: { avatar: picture('head.png', i), sex: String(i % 2) },
    educationList: [{ education: { name: '本科' } }],
    intentionList: [
      { vkArea: { description: '朝阳区' }, vkCareas: { name: 'Java开发' }, vkSalary: { name: '15-20K' } },
    ],
  });

const times = <T,>(rows: number, make: (i: number) => T) => Array.from({ length: rows }, (_, i) => make(i));

interface BenchListProps<Row> extends ListBenchOptions {
  rows: Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  staggered?: typeof VIDEO_GRID;
}

/**
 * The rows a list drawn beforehand holds (`drawn`): more than the timed scroll covers (120 frames of
 * 100 px, some 12,000 px, past the view), at the shortest row of these lists.
 */
const DRAWN_ROWS = 220;

/**
 * The first `DRAWN_ROWS` rows, or the grid's tiles at their places, all drawn in a plain scroller, with
 * the footer the bench waits for once every picture has loaded and decoded: a scroll of it draws and
 * loads nothing. The rows' pictures are lazy; here they are all asked for at once.
 */
function DrawnList<Row>({ rows, renderRow, staggered }: BenchListProps<Row>) {
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [ready, setReady] = useState(false);
  const shown = rows.slice(0, DRAWN_ROWS);
  // Ionic's content lays its children out once it is defined: the width is read when it comes.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (width === 0) return;
    const images = [...(host.current?.querySelectorAll('img') ?? [])];
    for (const image of images) image.loading = 'eager';
    let gone = false;
    void Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() => {
      if (!gone) setReady(true);
    });
    return () => {
      gone = true;
    };
  }, [width]);
  const grid = staggered && width > 0 ? staggeredLayout(staggered, shown.length, width) : null;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ScrollContent testId="bench">
        <div ref={host}>
          {grid ? (
            <div className="paged-list-staggered" style={{ height: grid.height }}>
              {shown.map((row, i) => (
                <div
                  key={i}
                  className="paged-list-staggered-tile"
                  style={{
                    transform: `translate(${grid.lefts[i]}px, ${grid.tops[i]}px)`,
                    width: grid.width,
                    height: grid.heights[i],
                  }}
                >
                  {renderRow(row, i)}
                </div>
              ))}
            </div>
          ) : staggered ? null : (
            shown.map((row, i) => (
              <div key={i} style={{ contain: 'layout style paint' }}>
                {renderRow(row, i)}
              </div>
            ))
          )}
        </div>
        {ready ? <div data-testid="bench.footer" className="paged-list-footer" /> : null}
      </ScrollContent>
    </div>
  );
}

/**
 * One list filling the screen, its rows loaded at once as one reply; the next page is empty, so the
 * list holds `rows` rows (answering every page with the same rows would grow it, with repeated keys,
 * each time the scroll reaches its end). `drawn`: the same rows drawn beforehand (`DrawnList`).
 */
function BenchList<Row extends { id?: unknown }>(props: BenchListProps<Row>) {
  return props.drawn ? <DrawnList {...props} /> : <PagedBenchList {...props} />;
}

function PagedBenchList<Row extends { id?: unknown }>({ rows, renderRow, staggered }: BenchListProps<Row>) {
  const list = usePagedList<Row>({
    pageSize: Math.max(1, rows.length),
    fetchPage: async ({ page }) => ({ rows: page === 1 ? rows : [] }),
  });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PagedList
        list={list}
        testId="bench"
        staggered={staggered}
        rowKey={(row) => String(row.id)}
        renderRow={renderRow}
      />
    </div>
  );
}

/**
 * `?dev=gallery&section=feeds`: the job seeker's feeds with their real rows: the post feed (cards in a
 * virtual list), the video feed (tiles in the staggered grid), the collected posts and the recruiter's
 * video tab (job seekers' video resumes in the staggered grid), the recruiter's own posts and the
 * recruiter's resume feed (resume cards in a virtual list).
 */
export const FEEDS_BENCH: Record<string, ListBenchMount> = {
  posts: (rows, { drawn }) => ({
    element: (
      <BenchList
        drawn={drawn}
        rows={times(rows, (i) => new CompanyRecruiltRows().fromJson(postJson(i)))}
        renderRow={(row, index) => <PostCard post={row} index={index} testId="bench" onTap={() => undefined} />}
      />
    ),
    firstRow: '[data-testid="bench.card.0"]',
  }),
  videos: (rows, { drawn }) => ({
    element: (
      <BenchList
        drawn={drawn}
        rows={times(rows, video)}
        staggered={VIDEO_GRID}
        renderRow={(row, index) => <VideoTile row={row} index={index} testId="bench" onTap={() => undefined} />}
      />
    ),
    firstRow: '[data-testid="bench.tile.0"]',
  }),
  collected: (rows, { drawn }) => ({
    element: (
      <BenchList
        drawn={drawn}
        rows={times(rows, (i) => new PersonCollectionRecruitRows().fromJson(postJson(i)))}
        renderRow={(row) => <CollectionCard row={row} />}
      />
    ),
    firstRow: '[data-testid="person_collection.row"]',
  }),
  own_posts: (rows, { drawn }) => ({
    element: (
      <BenchList
        drawn={drawn}
        rows={times(rows, ownPost)}
        renderRow={(row) => <OwnPostCard row={row} onTap={() => undefined} onLongPress={() => undefined} />}
      />
    ),
    firstRow: '[data-testid="company_recruit.row"]',
  }),
  resumes: (rows, { drawn }) => ({
    element: (
      <BenchList
        drawn={drawn}
        rows={times(rows, resume)}
        staggered={VIDEO_GRID}
        renderRow={(row, index) => (
          <VideoTile row={row} index={index} testId="bench" caption={row.trueName ?? ''} onTap={() => undefined} />
        )}
      />
    ),
    firstRow: '[data-testid="bench.tile.0"]',
  }),
  resume_cards: (rows, { drawn }) => ({
    element: (
      <BenchList
        drawn={drawn}
        rows={times(rows, resumeCard)}
        renderRow={(row, index) => (
          <ResumeCard row={row} index={index} rules="feed" testId="bench" onTap={() => undefined} />
        )}
      />
    ),
    firstRow: '[data-testid="bench.card.0"]',
  }),
};
