/*
 * Shows one level of divisions at a time, marks the current target on it and hands the finished
 * choice to the navigation stack. A tap updates the targets at once; a delayed step then either
 * swaps in the next level's rows or closes the page. Levels left behind go on a history stack,
 * which the header button and the device's back button unwind. State drives the rendering, while
 * refs carry what taps, timers and unmounting must see between renders.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, chevronBack, locationSharp } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navStack } from '../../../platform/navigation';
import { useIsActiveScreen } from '../../../platform/navigation';
import { logger } from '../../../platform/logger';
import type { CityEntry } from '../../modal/base_citys';
import { Point } from '../../modal/point';
import { Result } from '../../modal/result';
import type { ShowType } from '../show_types';
import { CityTree, Provinces, setTimeout } from '../util';
import './full_page.css';

/** The level the page shows; `Over` once the choice is complete. */
export enum Status {
  Province = 'Province',
  City = 'City',
  Area = 'Area',
  /**
   * Serves only as a next status: the timer closes the page instead of showing it.
   */
  Over = 'Over',
}

/** A level that was left behind: its status and its rows. */
export interface HistoryPageInfo {
  /**
   * Targets are not part of the entry, so a level returned to shows the latest choice as marked.
   */
  status: Status;
  itemList: Point[];
}

export interface FullPageProps {
  /** The code whose province, city and area are the initial targets. */
  locationCode: string;
  showType: ShowType;
  provincesData: ReadonlyMap<string, string>;
  /**
   * Lists of both levels sit in one map, keyed by the parent's code; a code without a list is a
   * leaf.
   */
  citiesData: ReadonlyMap<string, ReadonlyMap<string, CityEntry>>;
  /** The located city's name, offered as a one-tap row when given. */
  city?: string | null;
}

/**
 * An undefined city or area means that the level has no choice, and `buildResult` then leaves its
 * fields unset.
 */
interface Targets {
  province: Point;
  city: Point | undefined;
  area: Point | undefined;
}

/** The initial province, city and area for `locationCode`. */
function initLocation(locationCode: string, cityTree: CityTree, provinces: Point[]): Targets {
  const code = Number.parseInt(locationCode, 10);
  let province = cityTree.initTreeByCode(code);
  // An undefined code means that no province holds `locationCode`. With an empty province list
  // this throws, which the caller catches.
  if (province.code === undefined) province = cityTree.initTreeByCode(provinces[0].code!);
  let city: Point | undefined;
  let area: Point | undefined;
  // The code may name a city or an area. 110100 selects 北京城区 with its first area 110001; 110101
  // selects the same city through its area 东城区.
  for (const c of province.child) {
    if (c.code === code) {
      city = c;
      area = c.child[0];
      break;
    }
    const found = c.child.find((a) => a.code === code);
    if (found) {
      city = c;
      area = found;
      break;
    }
  }
  // Reached without a match when the code is a province: 110000 gives city 110100 and area 110001.
  // For a province without children both stay undefined.
  city ??= province.child[0];
  area ??= city?.child[0];
  return { province, city, area };
}

function buildResult(targets: Targets): Result {
  const result = new Result();
  try {
    result.provinceId = String(targets.province.code);
    result.provinceName = targets.province.name;
    if (targets.city) {
      result.cityId = String(targets.city.code);
      result.cityName = targets.city.name;
    }
    if (targets.area) {
      result.areaId = String(targets.area.code);
      result.areaName = targets.area.name;
    }
  } catch (error) {
    logger.print(`Exception details:\n _buildResult error \n ${String(error)}`);
  }
  return result;
}

/** The full-page province / city / area picker. Pops with a `Result`, or with nothing when backed out of. */
export function FullPage({ locationCode, provincesData, citiesData, city }: FullPageProps) {
  // The initializer builds the list and the tree for the life of the page, so later changes of the
  // table props have no effect on it.
  const [state] = useState(() => {
    const provinces = new Provinces(provincesData, false).provinces;
    const cityTree = new CityTree(citiesData, provincesData);
    let targets: Targets;
    try {
      targets = initLocation(locationCode, cityTree, provinces);
    } catch (error) {
      logger.print(`Exception details:\n 初始化地理位置信息失败, 请检查省分城市数据 \n ${String(error)}`);
      // With this empty node the province list still opens; its code is undefined, so no row is
      // marked.
      targets = { province: new Point({ name: '', letter: '' }), city: undefined, area: undefined };
    }
    return { provinces, cityTree, initialTargets: targets };
  });
  const { provinces, cityTree } = state;
  const [pageStatus, setPageStatus] = useState(Status.Province);
  const [itemList, setItemList] = useState<Point[]>(provinces);
  const [targets, setTargets] = useState<Targets>(state.initialTargets);
  // An empty history means that the first level is showing, where going back closes the page.
  const history = useRef<HistoryPageInfo[]>([]);
  // Mirrors of the state for taps that come before the next render, and the page's open flag.
  const live = useRef({ pageStatus, itemList, targets });
  live.current = { pageStatus, itemList, targets };
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scroller = useRef<HTMLDivElement>(null);
  const active = useIsActiveScreen();

  useEffect(() => {
    // The cleanup works on the set taken here. It also lowers the open flag, so a later `close`
    // does nothing.
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach((t) => clearTimeout(t));
    };
  }, []);

  // Only the first call pops. A second pop would remove the screen below the picker.
  const close = useCallback((result: Result | undefined) => {
    if (!open.current) return;
    open.current = false;
    navStack.pop(result);
  }, []);

  const back = useCallback(() => {
    const last = history.current.pop();
    if (!last) {
      close(undefined);
      return;
    }
    setPageStatus(last.status);
    setItemList(last.itemList);
  }, [close]);

  useEffect(() => {
    // Listens only while this screen is the active one, so a covered picker does not react to the
    // back button.
    if (!active) return;
    const onBack = (event: Event) => {
      // Ionic collects the handlers registered for a press and runs the one with the highest
      // priority.
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(100, back);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, back]);

  const onItemSelect = (item: Point) => {
    const now = live.current;
    // Uses the level as it was at the tap, before anything below changes it.
    history.current.push({ status: now.pageStatus, itemList: now.itemList });
    let next = now.targets;
    let nextStatus: Status;
    let nextItems: Point[] = [];
    if (now.pageStatus === Status.Province) {
      // The nodes of the province list carry no children, so the tapped province's tree is built
      // here. Cities already come with their areas.
      const province = cityTree.initTree(item.code!);
      nextItems = province.child;
      if (nextItems.length === 0) {
        next = { province, city: undefined, area: undefined };
        nextStatus = Status.Over;
      } else {
        // The former city and area stay as targets for now. They are matched by code, so they mark
        // nothing among another province's rows.
        next = { ...next, province };
        nextStatus = Status.City;
      }
    } else if (now.pageStatus === Status.City) {
      nextItems = item.child;
      if (nextItems.length === 0) {
        // Clears the area, or one from an earlier target would end up in the result.
        next = { ...next, city: item, area: undefined };
        nextStatus = Status.Over;
      } else {
        next = { ...next, city: item };
        nextStatus = Status.Area;
      }
    } else {
      next = { ...next, area: item };
      nextStatus = Status.Over;
    }
    // Only the targets move on. A second tap within the pause still counts as one on the same
    // level and builds on the first tap's targets.
    live.current = { ...now, targets: next };
    setTargets(next);
    // This is the `setTimeout` of `../util`, which takes no delay and waits a fixed 300 ms.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!open.current) return;
      if (nextStatus === Status.Over || nextItems.length === 0) {
        // Reads the targets now rather than those of its own tap, so the last tap within the pause
        // decides the result.
        close(buildResult(live.current.targets));
        return;
      }
      setPageStatus(nextStatus);
      setItemList(nextItems);
      // The list element is kept between levels and would otherwise hold the old scroll offset.
      if (scroller.current) scroller.current.scrollTop = 0;
    });
    timers.current.add(timer);
  };

  const selectedId = (() => {
    const target =
      pageStatus === Status.Province
        ? targets.province
        : pageStatus === Status.City
          ? targets.city
          : pageStatus === Status.Area
            ? targets.area
            : undefined;
    // 0 stands for no target and equals no division code.
    return target?.code ?? 0;
  })();

  // Below the first level, the title names the division whose children are listed.
  const title =
    pageStatus === Status.City
      ? targets.province.name
      : pageStatus === Status.Area
        ? (targets.city?.name ?? '')
        : '请选择城市';

  // An empty or absent `city` leaves out the located row. Tapping that row closes without the
  // pause and gives a name but no codes.
  return (
    <div className="city-picker-page" data-route="fullPageCityPicker" data-testid="city_picker.page">
      <header className="city-picker-bar">
        <button type="button" className="city-picker-back" aria-label="返回" onClick={back}>
          <IonIcon icon={chevronBack} />
        </button>
        <h1 className="city-picker-title" data-testid="city_picker.title">
          {title}
        </h1>
      </header>
      {city ? (
        <div
          className="city-picker-located"
          role="button"
          data-testid="city_picker.located"
          onClick={() => close(new Result({ cityName: city, islocated: true }))}
        >
          <div className="city-picker-located-row">
            <IonIcon icon={locationSharp} />
            <span>定位城市: {city}</span>
          </div>
          <div className="city-picker-divider" />
        </div>
      ) : null}
      <div className="city-picker-list" ref={scroller} data-testid="city_picker.list">
        {itemList.map((item) => (
          <div
            key={`${item.code}-${item.name}`}
            className="city-picker-row"
            role="button"
            data-selected={item.code === selectedId ? 'true' : 'false'}
            onClick={() => onItemSelect(item)}
          >
            <span className="city-picker-name">{item.name}</span>
            {item.code === selectedId ? (
              <IonIcon icon={checkmark} className="city-picker-check" aria-label="已选" />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
