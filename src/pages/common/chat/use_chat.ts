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
import { crashReporter } from '../../../platform/crash_reporter';
import { imSdk, type ImMessage, type ImResult } from '../../../platform/im';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { logger } from '../../../platform/logger';
import type { DeviceFile } from '../../../platform/media_picker';
import { showToast } from '../../../platform/toast';
import { createVoicePlayer, voiceRecorder, type Recording, type VoicePlayer } from '../../../platform/voice';
import { useEvent } from '../../../provider/providers';
import { showChooseCamera } from '../../../util/camera_photo_picker';
import { checkCameraPermission } from '../../../util/check_camera_permission_util';
import { openSafeLink, useSubmit } from '../../../widget';
import { historyPage, liveRows, type ChatRow, type RowContext } from './chat_rules';
import {
  NO_ATTACHMENT,
  NO_PHONE,
  NO_RESUME,
  resumeCard,
  sendImageMessage,
  sendResumeCard,
  sendSoundMessage,
  takeCameraAsset,
  telAddress,
  walkAlbum,
  type SendContext,
} from './chat_send';

/** Messages per history page. */
export const PAGE_SIZE = 10;
/** The wait before a load-more asks for the older page. */
export const LOAD_MORE_DELAY_MS = 1000;
const LOAD_FAILED = '加载失败，请稍后重试';

interface UserData {
  myAvatar?: string;
  peerName?: string;
  peerAvatar?: string;
}

const present = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Names and avatars of the two users; a reply whose code is not 200 leaves its values absent. */
async function _findUserdata(receiverId: string, userType: string | undefined): Promise<UserData> {
  const out: UserData = {};
  if (userType === '1') {
    const mine = new UserResumeEntity().fromJson(await UserResumeDao.getUserResume());
    if (mine.code === 200) out.myAvatar = present(mine.data?.resume?.[0]?.appUser?.avatar);
    const peer = new CompanyUserEntity().fromJson(await CompanyUserDao.getCompanyByUserid({ userId: receiverId }));
    if (peer.code === 200) {
      out.peerName = present(peer.data?.trueName);
      out.peerAvatar = present(peer.data?.vkAppUser?.avatar);
    }
  } else {
    const mine = new CompanyUserEntity().fromJson(await CompanyUserDao.getCompanyUser());
    if (mine.code === 200) out.myAvatar = present(mine.data?.vkAppUser?.avatar);
    const peer = new UserResumeEntity().fromJson(await UserResumeDao.getUserResumeByUserId({ userId: receiverId }));
    if (peer.code === 200) {
      const first = peer.data?.resume?.[0];
      out.peerName = present(first?.seekUser?.trueName);
      out.peerAvatar = present(first?.appUser?.avatar);
    }
  }
  return out;
}

class LoadFailed extends Error {}

/**
 * The chat screen's state: the two users, the rows (index 0 the newest), history paging, live
 * rows from the IM event store, marking read, sending texts and the screen's voice player.
 */
export function useChat(receiverId: string) {
  const event = useEvent(false);
  const [data, setData] = useState<ChatRow[]>([]);
  /** Rows added at the older end since the list was first shown (the list keeps its place). */
  const [prepended, setPrepended] = useState(0);
  const [historyPending, setHistoryPending] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [user, setUser] = useState<UserData>({});
  const [newestTick, setNewestTick] = useState(0);

  const shownMsgIds = useRef(new Set<string>());
  const lastMsgId = useRef('');
  const pending = useRef(true);
  const loading = useRef(false);
  const noMore = useRef(false);
  const sending = useRef(false);
  const alive = useRef(true);
  const liveArrived = useRef(false);
  const ctx = useRef<RowContext>({ userId: kvStore.getInt(StoreKeys.userId) });
  const recordPlugin = useRef<VoicePlayer | undefined>(undefined);
  const localSeq = useRef(0);

  /** Live records of this peer not shown yet become rows at the newest end. */
  const takeLive = useCallback(() => {
    const rows = liveRows(event.records, receiverId, shownMsgIds.current, ctx.current);
    if (rows.length === 0) return;
    liveArrived.current = true;
    setData((prev) => [...rows.reverse(), ...prev]);
  }, [event, receiverId]);

  /** Applies a history page: older rows at the far end; records that came meanwhile first become rows. */
  const applyPage = useCallback(
    (reply: ImResult<ImMessage[]>, first: boolean) => {
      if (reply.code !== 0) {
        if (first) throw new LoadFailed(reply.desc);
        showToast(LOAD_FAILED);
        return;
      }
      const page = historyPage(reply.data, shownMsgIds.current, ctx.current);
      pending.current = false;
      takeLive();
      event.clearSilently();
      if (page.count > 0) lastMsgId.current = page.cursor;
      if (page.count < PAGE_SIZE) noMore.current = true;
      setData((prev) => [...prev, ...page.rows]);
      if (!first) setPrepended((n) => n + page.rows.length);
      setHistoryPending(false);
    },
    [event, takeLive],
  );

  const _getC2CHistoryMessageList = useCallback(
    (cursor: string | undefined) =>
      imSdk.getC2CHistoryMessageList({ userID: receiverId, count: PAGE_SIZE, lastMsgID: cursor }),
    [receiverId],
  );

  const _markC2CMessageAsRead = useCallback(async () => {
    const res = await imSdk.markC2CMessageAsRead({ userID: receiverId });
    logger.print(`markread res===${res.code}`);
    eventBus.fire(new RefreshConversitionEvent());
  }, [receiverId]);

  // initLoad, then live; on leaving, what arrived while open is marked read once more.
  useEffect(() => {
    alive.current = true;
    const stop = event.subscribe(() => {
      if (!pending.current) takeLive();
    });
    void (async () => {
      try {
        const found = await _findUserdata(receiverId, kvStore.getString(StoreKeys.userType));
        if (!alive.current) return;
        ctx.current = { ...ctx.current, ...found };
        setUser(found);
        const reply = await _getC2CHistoryMessageList(undefined);
        if (!alive.current) return;
        applyPage(reply, true);
        await _markC2CMessageAsRead();
      } catch (error) {
        if (!alive.current) return;
        logger.print(`chat initLoad failed: ${error instanceof Error ? error.name : 'error'}`);
        showToast(LOAD_FAILED);
        // Live all the same: new messages show, and the older ones can be loaded from the top.
        pending.current = false;
        setHistoryPending(false);
        takeLive();
      }
    })();
    return () => {
      alive.current = false;
      stop();
      if (liveArrived.current) void _markC2CMessageAsRead();
    };
  }, [event, receiverId, takeLive, applyPage, _getC2CHistoryMessageList, _markC2CMessageAsRead]);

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
          const reply = await _getC2CHistoryMessageList(lastMsgId.current);
          if (alive.current) applyPage(reply, false);
        } catch {
          if (alive.current) showToast(LOAD_FAILED);
        } finally {
          loading.current = false;
          if (alive.current) setLoadingMore(false);
        }
      })();
    }, LOAD_MORE_DELAY_MS);
  }, [_getC2CHistoryMessageList, applyPage]);

  /** Sends a text; true when it was sent (the field is cleared then). A second send while one runs does nothing. */
  const _sendC2CTextMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (sending.current) return false;
      sending.current = true;
      try {
        const created = await imSdk.createTextMessage({ text });
        if (created.code !== 0 || !created.data) {
          showToast('用户登录状况异常，暂时无法发送消息');
          return false;
        }
        const sent = await imSdk.sendMessage({
          id: created.data.id,
          receiver: receiverId,
          groupID: '',
          priority: 2,
          onlineUserOnly: false,
          isExcludedFromUnreadCount: false,
        });
        if (!alive.current) return false;
        if (sent.code !== 0 || !sent.data) {
          showToast(sent.desc || '消息发送失败');
          return false;
        }
        const msgID = typeof sent.data.msgID === 'string' ? sent.data.msgID : '';
        if (msgID !== '') shownMsgIds.current.add(msgID);
        const row: ChatRow = {
          key: msgID || `own-${++localSeq.current}`,
          content: sent.data.textElem?.text ?? text,
          isMe: true,
          type: 'text',
          avatarUrl: ctx.current.myAvatar,
        };
        setData((prev) => [row, ...prev]);
        setNewestTick((n) => n + 1);
        return true;
      } finally {
        sending.current = false;
      }
    },
    [receiverId],
  );

  /** An own row at the newest end, once its send has answered. */
  const addOwnRow = useCallback<SendContext['addOwnRow']>((row, msgID) => {
    if (msgID !== '') shownMsgIds.current.add(msgID);
    const own: ChatRow = {
      ...row,
      key: msgID || `own-${++localSeq.current}`,
      isMe: true,
      avatarUrl: ctx.current.myAvatar,
    };
    setData((prev) => [own, ...prev]);
    setNewestTick((n) => n + 1);
  }, []);

  const sendContext = useMemo<SendContext>(
    () => ({ im: imSdk, receiverId, alive: () => alive.current, addOwnRow, toast: showToast }),
    [receiverId, addOwnRow],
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
        .catch((error: unknown) => crashReporter.report(error, 'voice send'))
        .finally(() => {
          voiceBusy.current = false;
          if (alive.current) setVoiceSending(false);
        });
    },
    [sendContext],
  );

  const sendImage = useCallback(
    (file: DeviceFile) => {
      sendImageMessage(sendContext, file).catch((error: unknown) => crashReporter.report(error, 'image send'));
    },
    [sendContext],
  );

  /** The tools panel's photo icon: the permission check (its answer unused), then camera or album. */
  const sendPictures = useSubmit(async () => {
    await checkCameraPermission();
    if (!alive.current) return;
    showChooseCamera(
      (assets) => walkAlbum(assets, sendImage, showToast),
      (asset) => takeCameraAsset(asset, sendImage, showToast),
    );
  });

  /** 发简历 (job seekers): the first attachment resume as a resume card. */
  const _sendFileResume = useSubmit(async () => {
    const files = new UserFileResumeEntity().fromJson(await UserFileResumeDao.getFileResumeList());
    const resume = new UserResumeEntity().fromJson(await UserResumeDao.getUserResume());
    if (!alive.current) return;
    const card = resumeCard(files, resume);
    if (card.kind === 'noAttachment') return showToast(NO_ATTACHMENT);
    if (card.kind === 'noResume') return showToast(NO_RESUME);
    await sendResumeCard(sendContext, card);
  });

  /** 打电话: the peer's number to the dialler; the number is neither shown nor logged. */
  const _callPhone = useSubmit(async () => {
    const user = new UserEntity().fromJson(await UserInfoDao.getUserInfoById(receiverId));
    if (!alive.current) return;
    const tel = telAddress(user);
    if (!tel) return showToast(NO_PHONE);
    await openSafeLink(tel);
  });

  const player = useCallback(() => recordPlugin.current, []);

  return {
    data,
    prepended,
    historyPending,
    loadingMore,
    peerName: user.peerName,
    myAvatar: user.myAvatar,
    peerAvatar: user.peerAvatar,
    newestTick,
    loadMore,
    _sendC2CTextMessage,
    startRecord,
    stopRecord,
    voiceSending,
    sendPictures,
    _sendFileResume,
    _callPhone,
    player,
  };
}
