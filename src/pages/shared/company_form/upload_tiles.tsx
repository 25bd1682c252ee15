import { useEffect, useRef, useState } from 'react';
import type { MediaAsset } from '../../../platform/media_picker';
import { showToast } from '../../../platform/toast';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { UPLOAD_FAILED_TEXT, uploadFailureText, uploadFile } from '../../../util/upload_file_util';
import { NetworkImage, reportQuietly, useIsOpen, checkCameraPermission, showChooseCamera } from '../../../widget';
import { addPremises, PREMISES_LIMIT, PREMISES_LIMIT_TOAST } from '../../common/onboarding';

export const UPLOAD_FAILED = UPLOAD_FAILED_TEXT;

/**
 * Uploads one picked file to the backend; undefined (after saying so: a refusal's own msg) when it
 * failed or gave no address.
 */
export async function uploadAsset(asset: MediaAsset): Promise<string | undefined> {
  try {
    const address = await uploadFile(asset.file);
    if (address) return address;
  } catch (error) {
    reportQuietly(error, 'document upload');
    // A 401 has opened sign-in and says nothing.
    const text = uploadFailureText(error);
    if (text !== null) showToast(text);
    return undefined;
  }
  showToast(UPLOAD_FAILED);
  return undefined;
}

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function AddBox({ testId, hint, onTap }: { testId: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="upload-add" data-testid={testId} onClick={onTap}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M12 10v6M9 13h6" stroke="currentColor" strokeWidth="1.6" />
      </svg>
      <span>{hint}</span>
    </button>
  );
}

/** A picture with its × at the top-right corner; a tap on the picture itself does nothing. */
function Picture({
  testId,
  address,
  side,
  onDelete,
}: {
  testId: string;
  address: string;
  side: number;
  onDelete: () => void;
}) {
  return (
    <div className="upload-pic" data-testid={testId}>
      <NetworkImage src={address} width={side} height={side} style={{ width: side, height: side }} />
      <button
        type="button"
        className="upload-del"
        aria-label="删除"
        data-testid={`${testId}.delete`}
        onClick={onDelete}
      >
        ×
      </button>
    </div>
  );
}

/**
 * A single-picture tile (logo, licences). It shows its picture exactly when it holds an address:
 * a finished pick stores the address of the last picture uploaded (several picked are uploaded in
 * turn; a failed upload ends the pick, keeping what came before it), × clears it. Test ids:
 * `<testId>`, `.add`, `.picture`, `.picture.delete`.
 */
export function SingleImageTile(props: {
  testId: string;
  title: string;
  hint?: string;
  address: string | undefined;
  onChange: (address: string | undefined) => void;
}) {
  const { testId, title, hint = '上传图片', address } = props;
  const width = useWindowWidth();
  // A pick that ends after the form closed changes nothing.
  const isOpen = useIsOpen();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const pick = async () => {
    await checkCameraPermission();
    const store = async (assets: readonly MediaAsset[]) => {
      hideKeyboard();
      let stored: string | undefined;
      for (const asset of assets) {
        const uploaded = await uploadAsset(asset);
        if (!uploaded) break;
        stored = uploaded;
      }
      if (stored !== undefined && isOpen()) latest.current.onChange(stored);
    };
    showChooseCamera(
      (assets) => void store(assets),
      (asset) => void store([asset]),
    );
  };

  return (
    <div className="upload-tile" data-testid={testId}>
      <div className="upload-title">{title}</div>
      {address ? (
        <Picture
          testId={`${testId}.picture`}
          address={address}
          side={width / 3}
          onDelete={() => props.onChange(undefined)}
        />
      ) : (
        <AddBox testId={`${testId}.add`} hint={hint} onTap={() => void pick()} />
      )}
    </div>
  );
}

/**
 * The environment tile: the add box, then the pictures in order. An album pick of more than three
 * is refused before anything is uploaded; each upload is appended as soon as it is in, unless three
 * are held (then it is dropped with the same toast). A list that came from the server stays as sent.
 * Test ids: `<testId>`, `.add`, `.picture` (one per address), `.picture.delete`.
 */
export function EnvironmentTile(props: {
  testId: string;
  urls: readonly string[];
  onChange: (urls: string[]) => void;
}) {
  const { testId, urls } = props;
  const width = useWindowWidth();
  // A pick that ends after the form closed changes nothing.
  const isOpen = useIsOpen();
  // The list as last handed out, so uploads finishing one after another each see the one before.
  const held = useRef(urls);
  const onChange = useRef(props.onChange);
  useEffect(() => {
    held.current = urls;
    onChange.current = props.onChange;
  });

  const change = (next: string[]) => {
    held.current = next;
    onChange.current(next);
  };

  const pick = async () => {
    await checkCameraPermission();
    const store = async (assets: readonly MediaAsset[]) => {
      for (const asset of assets) {
        const address = await uploadAsset(asset);
        if (!address || !isOpen()) break;
        const { list, refused } = addPremises(held.current, address);
        if (refused) showToast(PREMISES_LIMIT_TOAST);
        else change(list);
      }
    };
    showChooseCamera(
      (assets) => {
        hideKeyboard();
        if (assets.length > PREMISES_LIMIT) return showToast(PREMISES_LIMIT_TOAST);
        void store(assets);
      },
      (asset) => {
        hideKeyboard();
        void store([asset]);
      },
    );
  };

  return (
    <div className="upload-tile" data-testid={testId}>
      <div className="upload-title">
        上传公司环境<small>(注: 可上传多张)</small>
      </div>
      <div className="upload-row">
        <AddBox testId={`${testId}.add`} hint="上传图片" onTap={() => void pick()} />
        {urls.map((address, index) => (
          <Picture
            key={index}
            testId={`${testId}.picture`}
            address={address}
            side={width / 4 - 10}
            onDelete={() => change(held.current.filter((_, i) => i !== index))}
          />
        ))}
      </div>
    </div>
  );
}
