// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalNotifications, type TemporalZones } from './local_notifications';
import { NotificationBanners } from './banner_host';
import type { NotificationSettings } from './notifications';

/**
 * `show` rejects until a service has been given settings; tests that watch taps pass their own spy
 * as the callback.
 */
const settings = (onSelectNotification = vi.fn()): NotificationSettings => ({
  android: { defaultIcon: 'app_icon' },
  ios: {
    requestAlertPermission: false,
    requestSoundPermission: false,
    requestBadgePermission: false,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
  onSelectNotification,
});
/**
 * `show` requires these, but the browser service does not read them, so no assertion depends on
 * their values.
 */
const details = {
  android: {
    channelId: '100',
    channelName: 'channel_name',
    channelDescription: 'your channel description',
    importance: 'max' as const,
    priority: 'high' as const,
    ticker: 'ticker',
  },
};

// Unmounts what a test rendered, so that banners left in the document are not found by the queries
// of the next one.
afterEach(cleanup);

describe('browser local notifications', () => {
  it('shows a banner without system permission; the same id replaces it; a tap hands the payload on', async () => {
    const onSelect = vi.fn();
    // With no system constructor to use, `show` takes the banner branch.
    const service = new LocalNotifications({ system: () => undefined });
    await service.initialize(settings(onSelect));
    render(<NotificationBanners service={service} />);
    // The service changes outside React's event handling; `act` makes sure the resulting render is
    // done before the assertions.
    await act(() => service.show(0, 'A', 'B', details, 'complete'));
    await act(() => service.show(0, 'C', 'D', details, 'complete'));
    expect(screen.getAllByTestId('local_notification.banner')).toHaveLength(1);
    // Title and body are neighbouring elements, and `textContent` joins them without a space,
    // hence "CD".
    expect(screen.getByTestId('local_notification.banner').textContent).toContain('CD');
    fireEvent.click(screen.getByTestId('local_notification.open'));
    expect(onSelect).toHaveBeenCalledWith('complete');
    expect(screen.queryByTestId('local_notification.banner')).toBeNull();
  });

  it('uses the system notification when already allowed, closing the earlier one of the same id', async () => {
    const made: { title: string; tag: string; closed: boolean; onclick: (() => void) | null; close(): void }[] = [];
    // Has just the parts of the browser's Notification that the service uses. Each instance is
    // recorded in `made`, so the test can inspect earlier notifications and click them by hand.
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      closed = false;
      tag: string;
      constructor(
        readonly title: string,
        options: { body: string; tag: string },
      ) {
        this.tag = options.tag;
        made.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    const onSelect = vi.fn();
    const service = new LocalNotifications({ system: () => FakeNotification });
    await service.initialize(settings(onSelect));
    await service.show(0, 'A', 'B', details, 'complete');
    await service.show(0, 'C', 'D', details, 'complete');
    // The second `show` looks up id 0, closes the first notification and then makes its own; the
    // numeric id becomes the tag "0".
    expect(made.map((n) => [n.title, n.tag, n.closed])).toEqual([
      ['A', '0', true],
      ['C', '0', false],
    ]);
    // `show` sets `onclick` after construction; calling it here plays the part of the user's
    // click.
    made[1].onclick?.();
    expect(onSelect).toHaveBeenCalledWith('complete');
    // The system branch returns before the banner list is touched, so the same message does not
    // appear twice.
    expect(service.getBanners()).toEqual([]);
  });

  it('refuses to show before initialise', async () => {
    // The missing settings come back as a rejected promise, not as a synchronous throw, so
    // `rejects` can catch them.
    await expect(new LocalNotifications({ system: () => undefined }).show(0, 'A', 'B', details)).rejects.toThrow(
      /not initialised/,
    );
  });

  /** The engine's `Temporal` as far as the zone lookup uses it: it throws a RangeError on a zone it does not know. */
  const temporal: TemporalZones = {
    Now: {
      timeZoneId: () => 'Asia/Shanghai',
      zonedDateTimeISO: (zone) => {
        if (!['Asia/Shanghai', 'Asia/Chongqing'].includes(zone)) throw new RangeError(`Invalid time zone: ${zone}`);
        return {};
      },
    },
  };

  // Runs the same table through both lookups. Each reports an unknown zone by throwing, which
  // `isKnownTimeZone` turns into false. Returning undefined explicitly keeps the second run off
  // the engine's own `Temporal`, even where it has one.
  describe.each([
    ['with Temporal', () => temporal],
    ['without Temporal', () => undefined],
  ])('%s', (_, source) => {
    it.each([
      ['Asia/Shanghai', true],
      ['Asia/Chongqing', true],
      ['Mars/Olympus_Mons', false],
      ['', false],
    ])('knows whether %j is a time zone', (name, known) => {
      expect(new LocalNotifications({ temporal: source }).isKnownTimeZone(name)).toBe(known);
    });
  });

  // Without `Temporal` the expected zone is read from the machine running the test, so the case
  // does not depend on where it runs.
  it.each([
    ['with Temporal', () => temporal, 'Asia/Shanghai'],
    ['without Temporal', () => undefined, Intl.DateTimeFormat().resolvedOptions().timeZone],
  ])("%s, looks the device's zone up only once the page is idle after its next frame", async (_, source, expected) => {
    // Only the scheduling functions are faked; promises stay real, so the `await` further down
    // still lets pending callbacks run.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'requestIdleCallback', 'setTimeout'] });
    try {
      let zone: string | undefined;
      void new LocalNotifications({ temporal: source }).getLocalTimezone().then((z) => (zone = z));
      vi.advanceTimersToNextFrame();
      // Gives the `then` above a chance to run: had the lookup already happened in the frame,
      // `zone` would be set by the next line.
      await Promise.resolve();
      expect(zone).toBeUndefined();
      await vi.runAllTimersAsync();
      expect(zone).toBe(expected);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("with Temporal, names the device's zone without the date formatting", async () => {
    // The spy still calls through to the real formatter; it only records whether either lookup
    // falls back to it.
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      const notifications = new LocalNotifications({ temporal: () => temporal });
      await expect(notifications.getLocalTimezone()).resolves.toBe('Asia/Shanghai');
      expect(notifications.isKnownTimeZone('Asia/Shanghai')).toBe(true);
      expect(formatter).not.toHaveBeenCalled();
    } finally {
      formatter.mockRestore();
    }
  });
});
