import { useEffect, useRef, useState } from 'react';
import { CityPickers } from '../../city_picker';
import { useEventBus } from '../../event/bus/event_bus';
import { ScreenEvent } from '../../event/events';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { UserIntentionDao } from '../../http/dao/user_intention_dao';
import { CompanyRecruiltEntity, type CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { UserIntentionEntity, type UserIntentionData } from '../../model/user_intention_entity';
import type { LocationOption, LocationResult } from '../../platform/location';
import { logger } from '../../platform/logger';
import { navStack, screenOf } from '../../platform/navigation';
import {
  LoadingContainerCircle,
  LoadView,
  PagedList,
  readReply,
  showEmptyList,
  useIsOpen,
  usePagedList,
  useScreenLoad,
  type PageReply,
  type PageRequest,
} from '../../widget';
import { requestLocationPermission, useLocationClient } from '../common/onboarding';
import { PositionDetailsPage, ScreenPage, SearchPage } from '../mycenter';
import { FeedHeader } from './feed_header';
import { DropDownMark } from './feed_icons';
import {
  applyCityResult,
  applyScreenEvent,
  areaChipText,
  filterScreenLists,
  HOME_PAGE_SIZE,
  homeFeedRequest,
  NO_AREA,
  NO_FILTERS,
  SORT_MODES,
  type AreaChoice,
  type FeedFilters,
  type SortMode,
} from './feed_rules';
import { PostCard } from './post_card';
import './feeds.css';

/** The last device fix: its city name and area code, none before one arrives. */
interface Fix {
  city: string | null;
  adCode: string | null;
}

/** One fix each time locating starts; a constant, so the tab keeps one location client for its life. */
const LOCATION_OPTION: LocationOption = { onceLocation: true };

const SORT_IDS: Record<SortMode, string> = { 推荐: 'recommend', 附近: 'nearby', 最新: 'latest' };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The intentions that get a tab: those whose category has a name, in reply order. */
const usable = (data: readonly (UserIntentionData | null)[] | null): UserIntentionData[] =>
  (data ?? []).filter((i): i is UserIntentionData => !!i?.vkCareas?.name);

/** The usable intentions; fails like `readReply` (the tab then shows its failed state and a retry). */
async function _getUserIntention(): Promise<UserIntentionData[]> {
  const reply = await readReply(UserIntentionEntity, UserIntentionDao.getUserIntentList({}));
  return usable(reply.data);
}

function Header({
  tabs,
  tabIndex,
  onTab,
}: {
  tabs: readonly string[];
  tabIndex: number;
  onTab: (index: number) => void;
}) {
  return (
    <FeedHeader
      testId="home"
      tabs={tabs}
      tabIndex={tabIndex}
      onTab={onTab}
      searchLabel="搜索"
      onSearch={() => void navStack.push(screenOf(SearchPage))}
    />
  );
}

/**
 * The feed of the usable intentions: one tab each, three sort modes, the area chip and the filter chip.
 * Every change of tab, sort, area or filter reloads page 1 (the replies of the loads it supersedes are
 * dropped); a device fix never reloads.
 */
function HomeFeed({ intentions, fix }: { intentions: UserIntentionData[]; fix: Fix }) {
  const [tabIndex, setTabIndex] = useState(0);
  const [sort, setSort] = useState<SortMode>('推荐');
  const [area, setArea] = useState<AreaChoice>(NO_AREA);
  const [filters, setFilters] = useState<FeedFilters>(NO_FILTERS);
  const [filterLabel, setFilterLabel] = useState('筛选');
  // Each choice is a new load of page 1, even when it picks what was already chosen.
  const [generation, setGeneration] = useState(0);
  const reload = () => setGeneration((g) => g + 1);
  // The first load shows no overlay (the tab's own spinner is up); every later one does.
  const firstLoad = useRef(true);

  const _initListData = async (request: PageRequest): Promise<PageReply<CompanyRecruiltRows>> => {
    const { params, chosenAreaId } = homeFeedRequest(request.page, {
      careas: intentions[tabIndex]?.careas,
      sort,
      chosenAreaId: area.areaId,
      located: area.located,
      adCode: fix.adCode,
      filters,
    });
    // Under 附近 the located code becomes the chosen area when none was chosen, and stays chosen.
    if (chosenAreaId !== area.areaId) setArea((a) => ({ ...a, areaId: chosenAreaId }));
    const showLoading = !firstLoad.current;
    firstLoad.current = false;
    const reply = await readReply(
      CompanyRecruiltEntity,
      CompanyRecruiltDao.getCompanyRecruilList(params, { showLoading }),
    );
    return { rows: reply.rows ?? [] };
  };

  // The feed never ends: a load-more after a short page asks for the following one.
  const list = usePagedList<CompanyRecruiltRows>({
    pageSize: HOME_PAGE_SIZE,
    loadKey: String(generation),
    endless: true,
    fetchPage: _initListData,
  });

  // The tab's spinner stays up until the first reply has been handled, and never comes back.
  const [shown, setShown] = useState(false);
  if (list.state.loaded && !shown) setShown(true);

  useEventBus(ScreenEvent, (event) => {
    const next = applyScreenEvent(event);
    setFilters(next.filters);
    setFilterLabel(next.label);
    reload();
  });

  const onTab = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    setSort('推荐');
    reload();
  };

  const chooseArea = async () => {
    const result = await CityPickers.showFullPageCityPicker({ city: fix.city });
    if (!result) return;
    setArea((a) => applyCityResult(a, result, fix));
    reload();
  };

  const openFilter = () => {
    const [jobTypes, experienceIds, educationIds, salaryIds] = filterScreenLists(filters);
    void navStack.push(screenOf(ScreenPage, { jobTypes, experienceIds, educationIds, salaryIds }));
  };

  return (
    <LoadingContainerCircle loading={!shown}>
      <Header tabs={intentions.map((i) => i.vkCareas?.name ?? '')} tabIndex={tabIndex} onTab={onTab} />
      <div className="home-bar">
        <div className="home-sorts">
          {SORT_MODES.map((mode) => (
            <button
              key={mode}
              type="button"
              className="home-sort"
              aria-pressed={mode === sort}
              data-testid={`home.sort.${SORT_IDS[mode]}`}
              onClick={() => {
                setSort(mode);
                reload();
              }}
            >
              {mode}
            </button>
          ))}
        </div>
        <div className="home-chips">
          <button type="button" className="home-chip" data-testid="home.area" onClick={() => void chooseArea()}>
            {areaChipText(area)}
            <DropDownMark />
          </button>
          <button type="button" className="home-chip" data-testid="home.filter" onClick={openFilter}>
            {filterLabel}
            <DropDownMark />
          </button>
        </div>
      </div>
      <div className="feed-body">
        <PagedList
          list={list}
          rowKey={(post, index) => `${String(post.id)}:${index}`}
          renderRow={(post, index) => (
            <PostCard
              post={post}
              index={index}
              testId="home"
              onTap={() => void navStack.push(screenOf(PositionDetailsPage, { id: post.id }))}
            />
          )}
          empty={showEmptyList()}
          testId="home.list"
        />
      </div>
    </LoadingContainerCircle>
  );
}

/**
 * The job seeker's job-post tab (职位): the posts that fit the user's job intentions. It locates the
 * device once when it opens (and once more when the permission is granted) to offer the located area.
 */
export default function HomePage() {
  const intentions = useScreenLoad(_getUserIntention, { context: 'home intentions' });
  const [fix, setFix] = useState<Fix>({ city: null, adCode: null });
  const isOpen = useIsOpen();

  const location = useLocationClient(LOCATION_OPTION, (result: LocationResult) => {
    const city = textOf(result.city);
    const adCode = textOf(result.adCode);
    setFix((f) => ({ city: city ?? f.city, adCode: adCode ?? f.adCode }));
  });

  useEffect(() => {
    const _initLocation = () => location.current?.start();
    void requestLocationPermission().then((granted) => {
      logger.print(granted ? '定位权限申请通过' : '定位权限申请不通过');
      if (granted && isOpen()) _initLocation();
    });
    _initLocation();
    // The location handle is one ref for the screen's life, so this runs once when the tab opens.
  }, [location, isOpen]);

  const list = intentions.value;
  return (
    <div className="ion-page feed-page" data-testid="home.page">
      {list && list.length > 0 ? (
        <HomeFeed intentions={list} fix={fix} />
      ) : (
        <>
          <Header tabs={[]} tabIndex={0} onTab={() => undefined} />
          <div className="feed-body">
            {/* The intentions: a failed read shows its failed state and a retry, never the empty picture. */}
            <LoadView load={intentions} testId="home" part="intentions">
              {() => <div data-testid="home.none">{showEmptyList()}</div>}
            </LoadView>
          </div>
        </>
      )}
    </div>
  );
}
