/*
 * Collects a feedback type, a description and pictures, and sends them in one request. Pictures
 * from the album or the camera are uploaded by `addPicture` right away, so submitting sends only
 * their addresses. The address list is held twice: in a ref that running uploads read and write,
 * and in state that draws the page. Uploads and the submit may outlast the page, so they ask
 * `isOpen` before they touch its state or leave it.
 */
import { useRef, useState } from 'react';
import { FeedbackDao } from '../../http/dao/feedback_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { logger } from '../../platform/logger';
import type { MediaAsset } from '../../platform/media_picker';
import { navStack } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { hideKeyboard } from '../../util/hide_key_bord_util';
import { uploadFailureText, uploadFile } from '../../util/upload_file_util';
import {
  AppBar,
  FilteredTextField,
  NetworkImage,
  readReply,
  reportQuietly,
  useIsOpen,
  useSubmit,
  checkCameraPermission,
  showChooseCamera,
} from '../../widget';
import {
  FEEDBACK_MAX_PICTURES,
  FEEDBACK_TOO_MANY,
  FEEDBACK_TYPES,
  FEEDBACK_UPLOAD_FAILED,
  feedbackProblem,
} from './feedback_rules';

/** Keeps whatever is typed: the description is sent as the user wrote it. */
const keepAll = (text: string) => text;

/**
 * Help and feedback (帮助反馈): a type, a description of at least 15 characters and up to three
 * pictures, each uploaded as soon as it is picked. 提交 sends once at a time; success closes the screen.
 */
export default function FeedBackPage() {
  // A type is set from the start, so `_submit` has one to send even if no radio button was
  // touched.
  const [type, setType] = useState('1');
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // The addresses as they stand right now: each arriving upload checks the limit against them.
  const imagesNow = useRef<string[]>([]);
  const isOpen = useIsOpen();

  // Every change to the pictures goes through here so that the ref and the state stay alike. The
  // ref is written first and takes effect at once, whereas `images` changes only with the next
  // render.
  const setAddresses = (next: string[]) => {
    imagesNow.current = next;
    if (isOpen()) setImages(next);
  };

  /** Uploads one picked picture and appends its address while there is room. */
  const addPicture = async (asset: MediaAsset) => {
    let address: string | undefined;
    try {
      address = await uploadFile(asset.file, { type: 0 });
    } catch (error) {
      // A refusal says its own msg, a 401 nothing; only a fault of ours goes to the crash reporter.
      reportQuietly(error, 'feedback picture');
      // A null text means there is nothing to tell the user, so the failure passes without a
      // toast.
      const text = uploadFailureText(error);
      if (isOpen() && text !== null) showToast(text);
      return;
    }
    // The page may have closed during the upload; the address is then dropped without a message.
    if (!isOpen()) return;
    // The upload ended without an error but gave no address, so there is nothing to attach.
    if (!address) return showToast(FEEDBACK_UPLOAD_FAILED);
    // Checked after the upload because others may have finished in the meantime. With two pictures
    // attached and two uploads running, the first to arrive becomes the third picture and the
    // second is refused.
    if (imagesNow.current.length >= FEEDBACK_MAX_PICTURES) return showToast(FEEDBACK_TOO_MANY);
    setAddresses([...imagesNow.current, address]);
  };

  // An empty pick changes nothing.
  const onAlbum = (assets: MediaAsset[]) => {
    hideKeyboard();
    if (assets.length === 0) return;
    // Looks at the size of this pick alone and refuses it whole before anything is uploaded.
    // Pictures already attached are counted in `addPicture`: with two attached, a pick of two
    // passes here, but only its first is added.
    if (assets.length > FEEDBACK_MAX_PICTURES) return showToast(FEEDBACK_TOO_MANY);
    void (async () => {
      // One after another, so the addresses keep the order of the pick. `addPicture` handles a
      // failed upload itself, so the next picture still gets its turn.
      for (const asset of assets) await addPicture(asset);
    })();
  };

  const onCamera = (asset: MediaAsset) => {
    hideKeyboard();
    void addPicture(asset);
  };

  // The chooser opens only once the permission check has finished. An error thrown here is caught
  // by the button's handler, which reports it.
  const pickPictures = async () => {
    await checkCameraPermission();
    showChooseCamera(onAlbum, onCamera);
  };

  /** 提交: one at a time; a refusal says why and everything entered stays. */
  const _submit = useSubmit(async () => {
    // The description is checked before anything is sent, so a problem costs no request.
    const problem = feedbackProblem(description);
    if (problem) return showToast(problem);
    // Read from the ref, which is current even if an upload ended after the last render. The copy
    // keeps the request apart from later changes.
    const files = [...imagesNow.current];
    logger.print(`${files.length} pictures`);
    const reply = await readReply(MsgResponseEntity, FeedbackDao.addFeedback({ description, type, files }));
    // Shown even if the user has already left, since the feedback was still sent.
    showToast(reply.msg);
    // Popping after the user has left would take some other page off the stack.
    if (isOpen()) navStack.pop();
  });

  return (
    <div className="ion-page center-page" data-testid="feed_back.page">
      <AppBar title="帮助反馈" />
      <div className="center-body">
        <div className="center-hint">(必选)请选择您想反馈的问题</div>
        <div className="center-block">
          {FEEDBACK_TYPES.map((t) => (
            <label key={t.value} className="center-row center-type-row" data-testid="feed_back.type">
              <input
                type="radio"
                className="center-radio"
                name="feedback-type"
                value={t.value}
                checked={type === t.value}
                onChange={() => setType(t.value)}
              />
              <span>{t.label}</span>
            </label>
          ))}
        </div>
        <div className="center-block" style={{ marginTop: 10, padding: 15 }}>
          <div style={{ fontSize: 14 }}>请补充详细问题或意见</div>
          <FilteredTextField
            value={description}
            onChange={setDescription}
            filter={keepAll}
            multiline
            rows={5}
            placeholder="请输入15字以上的描述"
            className="center-textarea"
            testId="feed_back.description"
          />
        </div>
        <div className="center-block center-row" style={{ marginTop: 10 }}>
          <span>请提供问题相关截图或者照片</span>
          <span data-testid="feed_back.counter">{images.length}/3</span>
        </div>
        <div className="center-pictures">
          <div className="center-add-tile">
            <button
              type="button"
              className="center-add-icon"
              aria-label="上传图片"
              data-testid="feed_back.addPicture"
              style={{ border: 'none', background: 'none', color: 'var(--app-grey)' }}
              onClick={() => void pickPictures().catch((error: unknown) => reportQuietly(error, 'pick'))}
            >
              ＋
            </button>
            <span>上传图片</span>
          </div>
          {images.map((url, i) => (
            <div key={`${url}-${i}`} className="center-picture" data-testid="feed_back.picture">
              <NetworkImage src={url} />
              <button
                type="button"
                className="center-picture-remove"
                aria-label="删除"
                data-testid="feed_back.removePicture"
                onClick={() => setAddresses(imagesNow.current.filter((_, at) => at !== i))}
              >
                ✕
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className="center-foot" style={{ padding: '10px 15px' }}>
        <button
          type="button"
          className="bottom-btn"
          style={{ width: '100%', height: 40, borderRadius: 20 }}
          data-testid="feed_back.submit"
          onClick={_submit}
        >
          提交
        </button>
      </div>
    </div>
  );
}
