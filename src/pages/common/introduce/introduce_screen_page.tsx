import { useEffect, useRef, useState, type ComponentType } from 'react';
import './introduce_screen_page.css';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { whenIdle } from '../../../platform/idle';
import { exposeTestHook } from '../../../platform/test_hooks';
import { reportQuietly } from '../../../widget';
import { BottomNavigator, CompanyBottomNavigator, preloadStartRouting } from '../../../navigator';
import { loadSignInWarmUp, LoginPage } from '../login';

const START_COUNT = 5;
const TICK_MS = 1000;

/**
 * The splash screen: a full-screen picture with a countdown badge from 5. The tick after the
 * badge has reached 0 (six seconds in) stops the timer and routes; nothing here reacts to taps.
 */
export default function IntroduceScreenPage() {
  const [countdown, setCountdown] = useState(START_COUNT);
  /** What sign-in shows, laid out unseen once its code is here. */
  const [WarmUp, setWarmUp] = useState<ComponentType | null>(null);
  const warmUpBox = useRef<HTMLDivElement>(null);
  /** Settled once the warm-up has been laid out. */
  const [warmedUp] = useState(() => {
    let settle!: () => void;
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  });

  useEffect(() => {
    if (!WarmUp) return;
    // Reading its size lays it out now: the font is found and the text shaped before anything waits on it.
    warmUpBox.current?.getBoundingClientRect();
    warmedUp.settle();
  }, [WarmUp, warmedUp]);

  useEffect(() => {
    let live = true;
    // The timer's own count (what the badge shows is the state above, set from it on each tick).
    let left = START_COUNT;
    let timer: ReturnType<typeof setInterval> | null = null;
    /** The stored token; undefined until the read has completed. */
    let token: string | undefined;
    const _checkeLogin = async () => {
      await kvStore.ready();
      if (live) token = kvStore.getString(StoreKeys.token);
    };
    const checked = _checkeLogin();
    // The routing, the records it reads and the screen it will open load while the countdown runs,
    // once the countdown is on screen and the page idle (starting them is work of its own: a preload
    // link each): the screen that follows the splash then appears at once. With a stored token that is
    // the start routing and a shell; without one, sign-in (which preloads them once it shows).
    let routing: Promise<typeof import('./splash_route')> | undefined;
    const route = () => (routing ??= import('./splash_route'));
    const preloads = () => {
      const warmUp = loadSignInWarmUp();
      return Promise.all([
        route(),
        LoginPage.preload(),
        warmUp,
        checked.then(() =>
          token
            ? Promise.all([preloadStartRouting(), BottomNavigator.preload(), CompanyBottomNavigator.preload()])
            : undefined,
        ),
      ]).then(() => warmUp);
    };
    /** Sign-in's warm-up view, once everything preloaded is here. */
    let preloaded: Promise<ComponentType> | undefined;
    const startPreloads = () => {
      if (!preloaded) {
        preloaded = preloads();
        // Once the next screen's code is here, the first use of what it shows (its font, its header's
        // styles) is paid unseen, during the countdown rather than when it opens.
        void preloaded.then((view) => live && setWarmUp(() => view));
      }
      return preloaded;
    };
    const cancelPreloads = whenIdle(startPreloads);

    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };

    const call = () => {
      if (left >= 1) {
        left -= 1;
        setCountdown(left);
        return;
      }
      stop();
      route()
        .then((m) => m.routeFromSplash(token))
        .catch((error: unknown) => reportQuietly(error, 'splash'));
    };

    // The badge starts at START_COUNT (its state's first value).
    timer = setInterval(call, TICK_MS);
    // Tests and benchmarks wait for what the splash preloads (and its warm-up), then run the
    // countdown to its end at once, so that its six seconds are not measured. Asking starts the
    // preloads if idle time has not come yet (a test's clock may stand still).
    exposeTestHook('splash', {
      preloaded: () =>
        startPreloads()
          .then(() => warmedUp.promise)
          .then(() => true),
      finishCountdown: () => {
        left = 0;
        call();
      },
    });
    return () => {
      live = false;
      stop();
      cancelPreloads();
    };
  }, [warmedUp]);

  return (
    <div className="ion-page splash-page" data-testid="splash.page">
      {/* WebP alone, which every phone the app runs on decodes: React builds an <img> before putting it in
          its <picture>, and one left alone for a moment loads its own fallback too. */}
      <img
        className="splash-picture"
        src={`${import.meta.env.BASE_URL}images/splash.webp`}
        alt=""
        draggable={false}
        elementtiming="splash.picture"
      />
      <div className="splash-badge" data-testid="splash.count" aria-live="off" elementtiming="splash.count">
        {countdown}
      </div>
      {WarmUp ? (
        <div className="splash-warm-up" aria-hidden="true" inert ref={warmUpBox}>
          <WarmUp />
        </div>
      ) : null}
    </div>
  );
}
