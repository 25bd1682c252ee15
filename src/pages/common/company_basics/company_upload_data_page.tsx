/*
 * Reads the account's type, shows the upload tiles that type needs, and sends the collected
 * addresses. The type read at the start is passed along to the check, the tiles and the shell, so
 * they agree on it. Tiles report changes through `setDocs`, which keeps a ref and the state in
 * step; the submit reads the ref. Only after the reply is accepted is the progress posted and the
 * shell opened.
 */
import { useRef, useState } from 'react';
import { BasicsDao } from '../../../http/dao/basics_dao';
import { CompanyBasicsDao } from '../../../http/dao/company_basics_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserEntity } from '../../../model/user_entity';
import { showToast } from '../../../platform/toast';
import { AppBar, bottomBtn, LoadView, postProgress, readReply, useScreenLoad, useSubmit } from '../../../widget';
import { openShell } from '../../../navigator';
import { checkDocuments } from '../onboarding';
import { EnvironmentTile, SingleImageTile } from '../../shared/company_form';

/**
 * Keys of the single-picture tiles, also used in their test ids. In the request `permission` goes
 * out as `humanResourcePermit` and `license` as `businessPermit`.
 */
type Single = 'logo' | 'license' | 'permission' | 'telecom';

interface Documents {
  /**
   * A missing key means no picture for that tile.
   */
  single: Partial<Record<Single, string>>;
  premises: string[];
}

/** The account's type: which documents the company must give. */
async function readUserType(): Promise<string | undefined> {
  const reply = await readReply(UserEntity, BasicsDao.getUser());
  return reply.data?.type ?? undefined;
}

/**
 * Last step of the recruiter's onboarding: the company's pictures and licences; then the shell. The
 * form opens once the account's type has been read (a failed read shows the failed state: which
 * licences are needed depends on it).
 */
export default function CompanyUploadDataPage() {
  const user = useScreenLoad(readUserType, { context: 'user type' });
  const [docs, setDocsState] = useState<Documents>({ single: {}, premises: [] });
  // Holds the newest documents between renders. Two changes in a row each build on the one before,
  // where a change based on the rendered `docs` could drop the first; a submit also sees both.
  const docsRef = useRef(docs);
  const setDocs = (change: (d: Documents) => Documents) => {
    docsRef.current = change(docsRef.current);
    setDocsState(docsRef.current);
  };

  const _submit = useSubmit(async (userType: string | undefined) => {
    const { single, premises } = docsRef.current;
    // The telecom licence isn't passed to the check, so leaving it out can't stop the submit; the
    // request then carries an empty string for it. A missing `permission` is sent as null, as
    // happens for type "2", whose form doesn't show that tile.
    const failure = checkDocuments({
      userType,
      logo: single.logo,
      humanResource: single.permission,
      license: single.license,
      premises,
    });
    if (failure) return showToast(failure);
    await readReply(
      MsgResponseEntity,
      CompanyBasicsDao.updateCompany({
        logoUrl: single.logo,
        humanResourcePermit: single.permission ?? null,
        businessPermit: single.license,
        telecomUrl: single.telecom ?? '',
        enwireUrls: premises,
      }),
    );
    // Comes after the awaited reply, so a refused or failed update neither records progress nor
    // leaves the form.
    postProgress('4');
    openShell(userType);
  });

  const setSingle = (tile: Single) => (address: string | undefined) =>
    setDocs((d) => {
      // Copied before the change because the old object is still the one in React's state.
      const single = { ...d.single };
      // An undefined address means the picture was taken away: the key goes, and the tile shows no
      // address again.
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
      <AppBar title="上传资料" />
      <LoadView load={user} testId="company_upload">
        {(userType) => (
          <>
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
              {userType === '2' ? null : singleTile('permission', '人力资源服务许可证')}
              {singleTile('telecom', '增值电信业务经营许可证', '上传图片/视频')}
            </div>
            <div className="onboard-foot">
              {bottomBtn('完成', () => _submit(userType), { testId: 'company_upload.done' })}
            </div>
          </>
        )}
      </LoadView>
    </div>
  );
}
