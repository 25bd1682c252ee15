import { useEffect, useEffectEvent, useState } from 'react';
import { CityPickers } from '../../city_picker';
import { useEventBus } from '../../event/bus/event_bus';
import { CompanyScreenEvent } from '../../event/events';
import { ResumeListDao } from '../../http/dao/resume_list_dao';
import { IntrestResumeEntity, type IntrestResumeRows } from '../../model/intrest_resume_entity';
import type { LocationResult } from '../../platform/location';
import { logger } from '../../platform/logger';
import { navStack, screenOf } from '../../platform/navigation';
import {
  LoadingContainerCircle,
  PagedList,
  readReply,
  showEmptyList,
  useIsOpen,
  useMembershipGate,
  usePagedList,
  type PageReply,
  type PageRequest,
} from '../../widget';
import { requestLocationPermission, useLocationClient } from '../common/onboarding';
import { CompanyScreenPage } from '../companycenter';
import { applyCityResult, areaChipText, DropDownMark, NO_AREA, SearchIcon, type AreaChoice } from '../person';
import { CompanyAtMoneyPage, CompanySearchPage, JobDetailPage } from './index';
import { ResumeCard } from './resume_card';
import {
  applyCompanyScreenEvent,
  companyScreenArgs,
  filterLabel,
  NO_RESUME_FILTERS,
  RESUME_PAGE_SIZE,
  RESUME_TABS,
  resumeFeedRequest,
  type ResumeFilters,
} from './resume_rules';
import './company_home_page.css';

/** The last device fix: its city name and area code, none before one arrives. */
interface Fix {
  city: string | null;
  adCode: string | null;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The recruiter's 职位 tab: job seekers' resumes in one paged feed, ordered by the tab (推荐, 附近,
 * 最新) and narrowed by the city chip and the candidate filter. Every change of tab, city or filter
 * reloads page 1 (the replies of the loads it supersedes are dropped); a device fix never reloads. A
 * card opens the resume once the membership check has passed.
 */
export default function CompanyHomePage() {
  const [tab, setTab] = useState(0);
  const [area, setArea] = useState<AreaChoice>(NO_AREA);
  const [filters, setFilters] = useState<ResumeFilters>(NO_RESUME_FILTERS);
  const [fix, setFix] = useState<Fix>({ city: null, adCode: null });
  // Each choice is a new load of page 1, even when it picks what was already chosen.
  const [generation, setGeneration] = useState(0);
  const reload = () => setGeneration((g) => g + 1);
  const gate = useMembershipGate(CompanyAtMoneyPage);

  const location = useLocationClient({ onceLocation: true }, (result: LocationResult) => {
    const city = textOf(result.city);
    const adCode = textOf(result.adCode);
    setFix((f) => ({ city: city ?? f.city, adCode: adCode ?? f.adCode }));
  });

  // At start: the location permission, then one fix (which never reloads the feed).
  const isOpen = useIsOpen();
  const requestPermission = useEffectEvent(() => {
    void requestLocationPermission().then((granted) => {
      logger.print(granted ? '定位权限申请通过' : '定位权限申请不通过');
      if (granted && isOpen()) location.current?.start();
    });
  });
  useEffect(() => {
    requestPermission();
  }, []);

  const _initListData = async (request: PageRequest): Promise<PageReply<IntrestResumeRows>> => {
    const { params, areaId } = resumeFeedRequest(request.page, {
      tab,
      areaId: area.areaId,
      located: area.located,
      adCode: fix.adCode,
      filters,
    });
    // Under 附近 the located code becomes the chip's area when none was chosen, and stays.
    if (areaId !== area.areaId) setArea((a) => ({ ...a, areaId }));
    const reply = await readReply(IntrestResumeEntity, ResumeListDao.getUserResume(params));
    return { rows: reply.rows ?? [] };
  };

  // The feed has no last page: after a short page the next near-end asks for the following one, and
  // after an empty one the footer's tap or a pull asks again.
  const list = usePagedList<IntrestResumeRows>({
    pageSize: RESUME_PAGE_SIZE,
    loadKey: String(generation),
    endless: true,
    fetchPage: _initListData,
  });

  // The whole screen is the spinner until the first reply has been handled, and never again.
  const [shown, setShown] = useState(false);
  if (list.state.loaded && !shown) setShown(true);

  useEventBus(CompanyScreenEvent, (event) => {
    setFilters((f) => applyCompanyScreenEvent(f, event));
    reload();
  });

  const onTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    reload();
  };

  const chooseCity = async () => {
    const result = await CityPickers.showFullPageCityPicker({ city: fix.city });
    if (!result) return;
    setArea((a) => applyCityResult(a, result, fix));
    reload();
  };

  const openResume = (row: IntrestResumeRows) => {
    if (row.id === null || row.id === undefined) return;
    const resumeId = String(row.id);
    gate(() => void navStack.push(screenOf(JobDetailPage, { resumeId })));
  };

  return (
    <div className="ion-page company-home" data-testid="company_home.page">
      <LoadingContainerCircle loading={!shown}>
        <header className="company-home-bar">
          <span className="company-home-title">职位信息</span>
          <button
            type="button"
            className="company-home-search"
            aria-label="搜索"
            data-testid="company_home.search"
            onClick={() => void navStack.push(screenOf(CompanySearchPage))}
          >
            <SearchIcon size={25} />
          </button>
        </header>
        <div className="company-home-row">
          <div className="company-home-tabs" role="tablist">
            {RESUME_TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                className="company-home-tab"
                aria-selected={index === tab}
                data-testid={`company_home.tab.${index}`}
                onClick={() => onTab(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="company-home-chips">
            <button
              type="button"
              className="company-home-chip"
              data-testid="company_home.area"
              onClick={() => void chooseCity()}
            >
              {areaChipText(area)}
              <DropDownMark />
            </button>
            <button
              type="button"
              className="company-home-chip"
              data-testid="company_home.filter"
              onClick={() => void navStack.push(screenOf(CompanyScreenPage, companyScreenArgs(filters)))}
            >
              {filterLabel(filters)}
              <DropDownMark />
            </button>
          </div>
        </div>
        <div className="company-home-body">
          <PagedList
            list={list}
            rowKey={(row, index) => `${String(row.id)}:${index}`}
            renderRow={(row, index) => (
              <ResumeCard row={row} index={index} rules="feed" testId="company_home" onTap={() => openResume(row)} />
            )}
            empty={showEmptyList()}
            testId="company_home.list"
          />
        </div>
      </LoadingContainerCircle>
    </div>
  );
}
