import { useEffect, useRef, useState } from 'react';
import { BasicsDao } from '../../../http/dao/basics_dao';
import { CompanyBasicsDao } from '../../../http/dao/company_basics_dao';
import { NeedLogin } from '../../../http/core';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserEntity } from '../../../model/user_entity';
import { crashReporter } from '../../../platform/crash_reporter';
import type { MediaAsset } from '../../../platform/media_picker';
import { showToast } from '../../../platform/toast';
import { showChooseCamera } from '../../../util/camera_photo_picker';
import { checkCameraPermission } from '../../../util/check_camera_permission_util';
import { hideKeyboardutil } from '../../../util/hide_key_bord_util';
import { uploadFile } from '../../../util/upload_file_util';
import { appBar, bottomBtn, postProgress, useSubmit } from '../../../widget';
import { openShell } from '../../../navigator';
import { addPremises, checkDocuments, PREMISES_LIMIT, PREMISES_LIMIT_TOAST } from '../onboarding';

type Single = 'logo' | 'license' | 'permission' | 'telecom';

interface Documents {
  userType?: string;
  single: Partial<Record<Single, string>>;
  premises: string[];
}

const UPLOAD_FAILED = '上传失败，请重试';

/** Uploads one picked file; undefined (after saying so) when it failed or gave no address. */
async function uploadAsset(asset: MediaAsset): Promise<string | undefined> {
  try {
    const address = await uploadFile(asset.file);
    if (address) return address;
  } catch (error) {
    if (error instanceof NeedLogin) return undefined;
    crashReporter.report(error, 'document upload');
  }
  showToast(UPLOAD_FAILED);
  return undefined;
}

/** Last step of the recruiter's onboarding: the company's pictures and licences; then the shell. */
export default function CompanyUploadDataPage() {
  const [docs, setDocsState] = useState<Documents>({ single: {}, premises: [] });
  const docsRef = useRef(docs);
  const setDocs = (change: (d: Documents) => Documents) => {
    docsRef.current = change(docsRef.current);
    setDocsState(docsRef.current);
  };
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    void (async () => {
      const user = new UserEntity().fromJson(await BasicsDao.getUser());
      if (user.code === 200) {
        const type = user.data?.type ?? undefined;
        setDocs((d) => ({ ...d, userType: type }));
      } else {
        showToast(user.msg);
      }
    })().catch((error: unknown) => {
      if (!(error instanceof NeedLogin)) crashReporter.report(error, 'user type');
    });
    return () => window.removeEventListener('resize', onResize);
  }, []);

  /** A single-picture tile keeps the last picture uploaded; several picked are uploaded in turn. */
  const pickSingle = async (tile: Single) => {
    await checkCameraPermission();
    const store = async (assets: readonly MediaAsset[]) => {
      hideKeyboardutil();
      let address: string | undefined;
      for (const asset of assets) {
        const uploaded = await uploadAsset(asset);
        if (!uploaded) break;
        address = uploaded;
      }
      if (address !== undefined) setDocs((d) => ({ ...d, single: { ...d.single, [tile]: address } }));
    };
    showChooseCamera(
      (assets) => void store(assets),
      (asset) => void store([asset]),
    );
  };

  /** Premises pictures: at most three, each added as soon as its upload finished. */
  const pickPremises = async () => {
    await checkCameraPermission();
    const store = async (assets: readonly MediaAsset[]) => {
      for (const asset of assets) {
        const address = await uploadAsset(asset);
        if (!address) break;
        const { list, refused } = addPremises(docsRef.current.premises, address);
        if (refused) showToast(PREMISES_LIMIT_TOAST);
        else setDocs((d) => ({ ...d, premises: list }));
      }
    };
    showChooseCamera(
      (assets) => {
        hideKeyboardutil();
        if (assets.length > PREMISES_LIMIT) return showToast(PREMISES_LIMIT_TOAST);
        void store(assets);
      },
      (asset) => {
        hideKeyboardutil();
        void store([asset]);
      },
    );
  };

  const _submit = useSubmit(async () => {
    const { single, premises, userType } = docsRef.current;
    const failure = checkDocuments({
      userType,
      logo: single.logo,
      humanResource: single.permission,
      license: single.license,
      premises,
    });
    if (failure) return showToast(failure);
    const reply = new MsgResponseEntity().fromJson(
      await CompanyBasicsDao.updateCompany({
        logoUrl: single.logo,
        humanResourcePermit: single.permission ?? null,
        businessPermit: single.license,
        telecomUrl: single.telecom ?? '',
        enwireUrls: premises,
      }),
    );
    if (reply.code !== 200) return showToast(reply.msg);
    postProgress('4');
    openShell(userType);
  });

  const addButton = (testId: string, hint: string, onTap: () => void) => (
    <button type="button" className="upload-add" data-testid={testId} onClick={onTap}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M12 10v6M9 13h6" stroke="currentColor" strokeWidth="1.6" />
      </svg>
      <span>{hint}</span>
    </button>
  );

  const picture = (testId: string, address: string, side: number, onDelete: () => void, key?: number) => (
    <div className="upload-pic" data-testid={testId} key={key}>
      <img src={address} alt="" style={{ width: side, height: side }} />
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

  const singleTile = (tile: Single, title: string, hint = '上传图片') => {
    const address = docs.single[tile];
    return (
      <div className="upload-tile" data-testid={`upload.${tile}`}>
        <div className="upload-title">{title}</div>
        {address !== undefined
          ? picture(`upload.${tile}.picture`, address, width / 3, () =>
              setDocs((d) => {
                const next = { ...d.single };
                delete next[tile];
                return { ...d, single: next };
              }),
            )
          : addButton(`upload.${tile}.add`, hint, () => void pickSingle(tile))}
      </div>
    );
  };

  return (
    <div className="ion-page" data-testid="company_upload.page">
      {appBar('上传资料', undefined, true)}
      <div className="onboard-body">
        <div style={{ textAlign: 'right', color: '#999' }}>3/3</div>
        <div style={{ fontSize: 24, color: '#000', fontWeight: 600 }}>上传资料</div>
        {singleTile('logo', '上传公司Logo')}
        <div className="upload-tile" data-testid="upload.premises">
          <div className="upload-title">
            上传公司环境<small>(注: 可上传多张)</small>
          </div>
          <div className="upload-row">
            {addButton('upload.premises.add', '上传图片', () => void pickPremises())}
            {docs.premises.map((address, index) =>
              picture(
                'upload.premises.picture',
                address,
                width / 4 - 10,
                () => setDocs((d) => ({ ...d, premises: d.premises.filter((_, i) => i !== index) })),
                index,
              ),
            )}
          </div>
        </div>
        {singleTile('license', '电子营业执照')}
        {docs.userType === '2' ? null : singleTile('permission', '人力资源服务许可证')}
        {singleTile('telecom', '增值电信业务经营许可证', '上传图片/视频')}
      </div>
      <div className="onboard-foot">{bottomBtn('完成', _submit, { testId: 'company_upload.done' })}</div>
    </div>
  );
}
