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
import type { ChatRow } from './chat_rules';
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
import { chatReducer, initialChat, mayLoadMore, PAGE_SIZE, type ChatAction, type UserData } from './chat_state';
import { readHistory } from './im_failure';

/** The wait before a load-more asks for the older page. */
export const LOAD_MORE_DELAY_MS = 1000;

const present = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * Names and avatars of the two users (`_findUserdata`), both asked at once. A refusal fails the load with its `msg`: a
 * name or an avatar that did not arrive is not drawn as the default one.
 */
async function loadUsers(receiverId: string, userType: string | undefined): Promise<UserData> {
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

/**
 * The chat screen's state: the two users, the rows (index 0 the newest, each in its place in the
 * conversation), history paging, live rows from the IM event store, marking read, sending, resending
 * a failed message and the screen's voice player.
 */
export function useChat(receiverId: string) {
  const event = useEvent(false);
  const isOpen = useIsOpen();
  const [state, setState] = useState(() => initialChat(receiverId, kvStore.getInt(StoreKeys.userId)));
  // The same state, read at once by the handlers: a guard sees the step just before it.
  const current = useRef(state);
  const dispatch = useCallback((action: ChatAction) => {
    current.current = chatReducer(current.current, action);
    setState(current.current);
  }, []);
  const recordPlugin = useRef<VoicePlayer | undefined>(undefined);

  /** Applies a history page (with the live records that came meanwhile), then empties the event store. */
  const applyPage = useCallback(
    (history: unknown[]) => {
      dispatch({ type: 'page', history, live: event.records });
      event.clearSilently();
    },
    [event, dispatch],
  );

  /** Marks the conversation read (`_markC2CMessageAsRead`) and asks the conversation list to reload. */
  const markRead = useCallback(async () => {
    await imSdk.markC2CMessageAsRead({ userID: receiverId });
    eventBus.fire(new RefreshConversitionEvent());
  }, [receiverId]);

  // initLoad: the two users and the newest page; the rows go in once both have arrived.
  const opening = useScreenLoad<Opening>(
    async () => {
      const [user, history] = await Promise.all([
        loadUsers(receiverId, kvStore.getString(StoreKeys.userType)),
        // Not before the IM sign-in that the shell has just started.
        imSessionSettled().then(() => readHistory(imSdk, { userID: receiverId, count: PAGE_SIZE })),
      ]);
      return { user, history };
    },
    { context: 'chat' },
  );
  useEffect(() => {
    const value = opening.value;
    if (!value || current.current.opened === value) return;
    dispatch({ type: 'opened', load: value, user: value.user, history: value.history, live: event.records });
    event.clearSilently();
    markRead().catch((error: unknown) => reportQuietly(error, 'chat mark read'));
  }, [opening.value, event, dispatch, markRead]);

  // Live once the first page is in; on leaving, what arrived while open is marked read once more.
  useEffect(() => {
    const stop = event.subscribe(() => dispatch({ type: 'live', live: event.records }));
    return () => {
      stop();
      if (current.current.liveArrived) void markRead();
    };
  }, [event, dispatch, markRead]);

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
    if (!mayLoadMore(current.current)) return;
    dispatch({ type: 'loadMoreStarted' });
    loadMoreTimer.current = setTimeout(() => {
      void (async () => {
        try {
          const list = await readHistory(imSdk, {
            userID: receiverId,
            count: PAGE_SIZE,
            lastMsgID: current.current.cursor,
          });
          if (isOpen()) applyPage(list);
        } catch (error) {
          // The older rows stay where they are; the next pull at the top asks again.
          if (isOpen()) reportFailure(error, 'chat history');
        } finally {
          dispatch({ type: 'loadMoreEnded' });
        }
      })();
    }, LOAD_MORE_DELAY_MS);
  }, [receiverId, applyPage, isOpen, dispatch]);

  /** An own row in its place (in place of the failed row it was resent from); the list goes to its newest end. */
  const putOwnRow = useCallback<SendContext['putOwnRow']>(
    (row, replaces) => dispatch({ type: 'ownRow', row, replaces }),
    [dispatch],
  );

  const setResending = useCallback<SendContext['setResending']>(
    (key, resending) => dispatch({ type: 'resending', key, resending }),
    [dispatch],
  );

  const sendContext = useMemo<SendContext>(
    () => ({ im: imSdk, receiverId, isOpen, putOwnRow, setResending, toast: showToast }),
    [receiverId, isOpen, putOwnRow, setResending],
  );

  /**
   * Sends a text; true when the field may be cleared: it was sent, or it is shown failed with its
   * resend mark. A second send while one runs does nothing.
   */
  const sendText = useCallback(
    async (text: string): Promise<boolean> => {
      if (current.current.sendingText) return false;
      dispatch({ type: 'textSend', sending: true });
      try {
        const outcome = await sendTextMessage(sendContext, text);
        return outcome === 'sent' || outcome === 'failed';
      } finally {
        dispatch({ type: 'textSend', sending: false });
      }
    },
    [sendContext, dispatch],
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
  const stopRecord = useCallback(
    (recording: Recording) => {
      if (current.current.sendingVoice) return voiceRecorder.delete(recording.path);
      dispatch({ type: 'voiceSend', sending: true });
      sendSoundMessage(sendContext, recording, (path) => voiceRecorder.delete(path))
        .catch((error: unknown) => reportQuietly(error, 'voice send'))
        .finally(() => dispatch({ type: 'voiceSend', sending: false }));
    },
    [sendContext, dispatch],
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
  const sendFileResume = useSubmit(async () => {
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
  const callPhone = useSubmit(async () => {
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
    rows: state.rows,
    historyPending: state.historyPending,
    loadingMore: state.loadingMore,
    newestTick: state.newestTick,
    loadMore,
    sendText,
    resend,
    startRecord,
    stopRecord,
    voiceSending: state.sendingVoice,
    sendPictures,
    sendFileResume,
    callPhone,
    player,
  };
}
