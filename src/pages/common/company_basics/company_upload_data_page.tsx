import { useEffect, useRef, useState } from 'react';
import { BasicsDao } from '../../../http/dao/basics_dao';
import { CompanyBasicsDao } from '../../../http/dao/company_basics_dao';
import { NeedLogin } from '../../../http/core';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserEntity } from '../../../model/user_entity';
import { crashReporter } from '../../../platform/crash_reporter';
import { showToast } from '../../../platform/toast';
import { appBar, bottomBtn, postProgress, useSubmit } from '../../../widget';
import { openShell } from '../../../navigator';
import { checkDocuments } from '../onboarding';
import { EnvironmentTile, SingleImageTile } from '../company_form';

type Single = 'logo' | 'license' | 'permission' | 'telecom';

interface Documents {
  userType?: string;
  single: Partial<Record<Single, string>>;
  premises: string[];
}

/** Last step of the recruiter's onboarding: the company's pictures and licences; then the shell. */
export default function CompanyUploadDataPage() {
  const [docs, setDocsState] = useState<Documents>({ single: {}, premises: [] });
  const docsRef = useRef(docs);
  const setDocs = (change: (d: Documents) => Documents) => {
    docsRef.current = change(docsRef.current);
    setDocsState(docsRef.current);
  };
  useEffect(() => {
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
  }, []);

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

  const setSingle = (tile: Single) => (address: string | undefined) =>
    setDocs((d) => {
      const single = { ...d.single };
      if (address === undefined) delete single[tile];
      else single[tile] = address;
      return { ...d, single };
    });
  const singleTile = (tile: Single, title: string, hint?: string) => (
    <SingleImageTile
      testId={`upload.${tile}`}
      title={title}
      hint={hint}
      address={docs.single[tile]}
      onChange={setSingle(tile)}
    />
  );

  return (
    <div className="ion-page" data-testid="company_upload.page">
      {appBar('上传资料', undefined, true)}
      <div className="onboard-body">
        <div style={{ textAlign: 'right', color: '#999' }}>3/3</div>
        <div style={{ fontSize: 24, color: '#000', fontWeight: 600 }}>上传资料</div>
        {singleTile('logo', '上传公司Logo')}
        <EnvironmentTile
          testId="upload.premises"
          urls={docs.premises}
          onChange={(premises) => setDocs((d) => ({ ...d, premises }))}
        />
        {singleTile('license', '电子营业执照')}
        {docs.userType === '2' ? null : singleTile('permission', '人力资源服务许可证')}
        {singleTile('telecom', '增值电信业务经营许可证', '上传图片/视频')}
      </div>
      <div className="onboard-foot">{bottomBtn('完成', _submit, { testId: 'company_upload.done' })}</div>
    </div>
  );
}
