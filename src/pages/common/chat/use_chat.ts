import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { eventBus } from '../../../event/bus/event_bus';
import { RefreshConversitionEvent } from '../../../event/events';
import { CompanyUserDao } from '../../../http/dao/company_user_dao';
import { UserFileResumeDao } from '../../../http/dao/user_file_resume_dao';
import { UserInfoDao } from '../../../http/dao/user_info_dao';
import { UserResumeDao } from '../../../http/dao/user_resume_dao';
import { CompanyUserEntity } from '../../../model/company_user_entity';
import { UserEntity } from '../../../model/user_entity';
import { UserFileResumeEntity } from '../../../model/user_file_resume_entity';
import { UserResumeEntity } from '../../../model/user_resume_entity';
import { imSessionSettled } from '../../../navigator';
import { imSdk } from '../../../platform/im';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { logger } from '../../../platform/logger';
import type { DeviceFile } from '../../../platform/media_picker';
import { showToast } from '../../../platform/toast';
import { createVoicePlayer, voiceRecorder, type Recording, type VoicePlayer } from '../../../platform/voice';
import { useEvent } from '../../../provider/providers';
import {
  openSafeLink,
  readReply,
  reportFailure,
  reportQuietly,
  useIsOpen,
  useScreenLoad,
  useSubmit,
  showChooseCamera,
  checkCameraPermission,
} from '../../../widget';
import { historyPage, liveRows, placeRows, type ChatRow, type RowContext } from './chat_rules';
import {
  NO_ATTACHMENT,
  NO_PHONE,
  NO_RESUME,
  resendRow,
  resumeCard,
  sendImageMessage,
  sendResumeCard,
  sendSoundMessage,
  sendTextMessage,
  takeCameraAsset,
  telAddress,
  walkAlbum,
  type SendContext,
} from './chat_send';
import { readHistory } from './im_failure';

/** Messages per history page. */
export const PAGE_SIZE = 10;
/** The wait before a load-more asks for the older page. */
export const LOAD_MORE_DELAY_MS = 1000;

export interface UserData {
  myAvatar?: string;
  peerName?: string;
  peerAvatar?: string;
}

const present = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * Names and avatars of the two users, both asked at once. A refusal fails the load with its `msg`: a
 * name or an avatar that did not arrive is not drawn as the default one.
 */
async function _findUserdata(receiverId: string, userType: string | undefined): Promise<UserData> {
  if (userType === '1') {
    const [mine, peer] = await Promise.all([
      readReply(UserResumeEntity, UserResumeDao.getUserResume()),
      readReply(CompanyUserEntity, CompanyUserDao.getCompanyByUserid({ userId: receiverId })),
    ]);
    return {
      myAvatar: present(mine.data?.resume?.[0]?.appUser?.avatar),
      peerName: present(peer.data?.trueName),
      peerAvatar: present(peer.data?.vkAppUser?.avatar),
    };
  }
  const [mine, peer] = await Promise.all([
    readReply(CompanyUserEntity, CompanyUserDao.getCompanyUser()),
    readReply(UserResumeEntity, UserResumeDao.getUserResumeByUserId({ userId: receiverId })),
  ]);
  const first = peer.data?.resume?.[0];
  return {
    myAvatar: present(mine.data?.vkAppUser?.avatar),
    peerName: present(first?.seekUser?.trueName),
    peerAvatar: present(first?.appUser?.avatar),
  };
}

/** What the screen loads when it opens: the two users and the newest history page, asked at once. */
interface Opening {
  user: UserData;
  history: unknown[];
}

/** The rows (index 0 the newest) and how many went above the oldest row the list first showed. */
interface Rows {
  list: ChatRow[];
  prepended: number;
}

/**
 * The chat screen's state: the two users, the rows (index 0 the newest, each in its place in the
 * conversation), history paging, live rows from the IM event store, marking read, sending, resending
 * a failed message and the screen's voice player.
 */
export function useChat(receiverId: string) {
  const event = useEvent(false);
  const isOpen = useIsOpen();
  const [rows, setRows] = useState<Rows>({ list: [], prepended: 0 });
  const [historyPending, setHistoryPending] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [newestTick, setNewestTick] = useState(0);

  const shownMsgIds = useRef(new Set<string>());
  const lastMsgId = useRef('');
  const pending = useRef(true);
  const loading = useRef(false);
  const noMore = useRef(false);
  const sending = useRef(false);
  const liveArrived = useRef(false);
  const ctx = useRef<RowContext>({ userId: kvStore.getInt(StoreKeys.userId) });
  const recordPlugin = useRef<VoicePlayer | undefined>(undefined);

  /** Puts rows in their places; those that went above the oldest shown row keep the list where it is. */
  const place = useCallback((incoming: ChatRow[], ties: 'newer' | 'older' = 'newer', replaces?: string) => {
    if (incoming.length === 0 && replaces === undefined) return;
    setRows((now) => {
      const base = replaces === undefined ? now.list : now.list.filter((r) => r.key !== replaces);
      const placed = placeRows(base, incoming, ties);
      return { list: placed.rows, prepended: now.prepended + placed.olderThanAll };
    });
  }, []);

  /** Live records of this peer not shown yet become rows, each in its place. */
  const takeLive = useCallback(() => {
    const live = liveRows(event.records, receiverId, shownMsgIds.current, ctx.current);
    if (live.length === 0) return;
    liveArrived.current = true;
    place(live);
  }, [event, receiverId, place]);

  /** Applies a history page: older rows in their places; records that came meanwhile first become rows. */
  const applyPage = useCallback(
    (list: unknown[]) => {
      const page = historyPage(list, shownMsgIds.current, ctx.current);
      pending.current = false;
      takeLive();
      event.clearSilently();
      if (page.count > 0) lastMsgId.current = page.cursor;
      if (page.count < PAGE_SIZE) noMore.current = true;
      place(page.rows, 'older');
      setHistoryPending(false);
    },
    [event, takeLive, place],
  );

  const _markC2CMessageAsRead = useCallback(async () => {
    await imSdk.markC2CMessageAsRead({ userID: receiverId });
    eventBus.fire(new RefreshConversitionEvent());
  }, [receiverId]);

  // initLoad: the two users and the newest page; the rows go in once both have arrived.
  const opening = useScreenLoad<Opening>(
    async () => {
      const [user, history] = await Promise.all([
        _findUserdata(receiverId, kvStore.getString(StoreKeys.userType)),
        // Not before the IM sign-in that the shell has just started.
        imSessionSettled().then(() => readHistory(imSdk, { userID: receiverId, count: PAGE_SIZE })),
      ]);
      return { user, history };
    },
    { context: 'chat' },
  );
  const applied = useRef<Opening | undefined>(undefined);
  useEffect(() => {
    const value = opening.value;
    if (!value || applied.current === value) return;
    applied.current = value;
    ctx.current = { ...ctx.current, ...value.user };
    applyPage(value.history);
    _markC2CMessageAsRead().catch((error: unknown) => reportQuietly(error, 'chat mark read'));
  }, [opening.value, applyPage, _markC2CMessageAsRead]);

  // Live once the first page is in; on leaving, what arrived while open is marked read once more.
  useEffect(() => {
    const stop = event.subscribe(() => {
      if (!pending.current) takeLive();
    });
    return () => {
      stop();
      if (liveArrived.current) void _markC2CMessageAsRead();
    };
  }, [event, takeLive, _markC2CMessageAsRead]);

  // The voice player lives as long as the screen.
  useEffect(() => {
    const player = createVoicePlayer();
    recordPlugin.current = player;
    const off = player.onInit((ok) => logger.print(ok ? '初始化成功' : '初始化失败'));
    return () => {
      off();
      player.dispose();
      recordPlugin.current = undefined;
    };
  }, []);

  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(loadMoreTimer.current), []);

  /** Load-more at the older end: one page at a time, after the wait; none after a short page. */
  const loadMore = useCallback(() => {
    if (pending.current || loading.current || noMore.current) return;
    loading.current = true;
    setLoadingMore(true);
    loadMoreTimer.current = setTimeout(() => {
      void (async () => {
        try {
          const list = await readHistory(imSdk, {
            userID: receiverId,
            count: PAGE_SIZE,
            lastMsgID: lastMsgId.current,
          });
          if (isOpen()) applyPage(list);
        } catch (error) {
          // The older rows stay where they are; the next pull at the top asks again.
          if (isOpen()) reportFailure(error, 'chat history');
        } finally {
          loading.current = false;
          if (isOpen()) setLoadingMore(false);
        }
      })();
    }, LOAD_MORE_DELAY_MS);
  }, [receiverId, applyPage, isOpen]);

  /** An own row in its place (in place of the failed row it was resent from); the list goes to its newest end. */
  const putOwnRow = useCallback<SendContext['putOwnRow']>(
    (row, replaces) => {
      if (row.failed === undefined) shownMsgIds.current.add(row.key);
      place([{ ...row, isMe: true, avatarUrl: ctx.current.myAvatar }], 'newer', replaces);
      setNewestTick((n) => n + 1);
    },
    [place],
  );

  const setResending = useCallback<SendContext['setResending']>((key, resending) => {
    setRows((now) => ({
      ...now,
      list: now.list.map((r) => (r.key === key && r.failed ? { ...r, failed: { ...r.failed, resending } } : r)),
    }));
  }, []);

  const sendContext = useMemo<SendContext>(
    () => ({ im: imSdk, receiverId, isOpen, putOwnRow, setResending, toast: showToast }),
    [receiverId, isOpen, putOwnRow, setResending],
  );

  /**
   * Sends a text; true when the field may be cleared: it was sent, or it is shown failed with its
   * resend mark. A second send while one runs does nothing.
   */
  const _sendC2CTextMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (sending.current) return false;
      sending.current = true;
      try {
        const outcome = await sendTextMessage(sendContext, text);
        return outcome === 'sent' || outcome === 'failed';
      } finally {
        sending.current = false;
      }
    },
    [sendContext],
  );

  /** A tap on a failed row's mark. */
  const resend = useCallback(
    (row: ChatRow) => {
      resendRow(sendContext, row).catch((error: unknown) => reportQuietly(error, 'chat resend'));
    },
    [sendContext],
  );

  /** A recording has started (the press-to-talk control): only logged. */
  const startRecord = useCallback(() => logger.print('startRecord'), []);

  /** One voice send at a time: the press-to-talk control holds still while one runs. */
  const [voiceSending, setVoiceSending] = useState(false);
  const voiceBusy = useRef(false);
  const stopRecord = useCallback(
    (recording: Recording) => {
      if (voiceBusy.current) return voiceRecorder.delete(recording.path);
      voiceBusy.current = true;
      setVoiceSending(true);
      sendSoundMessage(sendContext, recording, (path) => voiceRecorder.delete(path))
        .catch((error: unknown) => reportQuietly(error, 'voice send'))
        .finally(() => {
          voiceBusy.current = false;
          if (isOpen()) setVoiceSending(false);
        });
    },
    [sendContext, isOpen],
  );

  const sendImage = useCallback(
    (file: DeviceFile) => {
      sendImageMessage(sendContext, file).catch((error: unknown) => reportQuietly(error, 'image send'));
    },
    [sendContext],
  );

  /** The tools panel's photo icon: the permission check (its answer unused), then camera or album. */
  const sendPictures = useSubmit(async () => {
    await checkCameraPermission();
    if (!isOpen()) return;
    showChooseCamera(
      (assets) => walkAlbum(assets, sendImage, showToast),
      (asset) => takeCameraAsset(asset, sendImage, showToast),
    );
  });

  /** 发简历 (job seekers): the first attachment resume as a resume card; a refused request says why. */
  const _sendFileResume = useSubmit(async () => {
    const [files, resume] = await Promise.all([
      readReply(UserFileResumeEntity, UserFileResumeDao.getFileResumeList()),
      readReply(UserResumeEntity, UserResumeDao.getUserResume()),
    ]);
    if (!isOpen()) return;
    const card = resumeCard(files, resume);
    if (card.kind === 'noAttachment') return showToast(NO_ATTACHMENT);
    if (card.kind === 'noResume') return showToast(NO_RESUME);
    await sendResumeCard(sendContext, card);
  });

  /** 打电话: the peer's number to the dialler; the number is neither shown nor logged. */
  const _callPhone = useSubmit(async () => {
    const user = await readReply(UserEntity, UserInfoDao.getUserInfoById(receiverId));
    if (!isOpen()) return;
    const tel = telAddress(user);
    if (!tel) return showToast(NO_PHONE);
    await openSafeLink(tel);
  });

  const player = useCallback(() => recordPlugin.current, []);

  return {
    /** The opening load: its state draws the list's busy and failed states; its value the title. */
    opening,
    data: rows.list,
    prepended: rows.prepended,
    historyPending,
    loadingMore,
    newestTick,
    loadMore,
    _sendC2CTextMessage,
    resend,
    startRecord,
    stopRecord,
    voiceSending,
    sendPictures,
    _sendFileResume,
    _callPhone,
    player,
  };
}
