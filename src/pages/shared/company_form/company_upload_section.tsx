import { EnvironmentTile, SingleImageTile } from './upload_tiles';

/** What the upload section reads and sets on a company form. */
export interface CompanyUploadForm {
  logoUrl?: string;
  enwireUrls: string[];
}

/**
 * 上传资料 of the company profile and customer forms: the heading, the logo tile and the environment
 * tile, with test ids `<testId>.logo` and `<testId>.environment`. A form's own tiles follow it.
 */
export function CompanyUploadSection<F extends CompanyUploadForm>({
  testId,
  form,
  setForm,
}: {
  testId: string;
  form: F;
  setForm: (update: (f: F) => F) => void;
}) {
  return (
    <>
      <div className="onboard-heading" style={{ color: '#000', marginTop: 20 }}>
        上传资料
      </div>
      <SingleImageTile
        testId={`${testId}.logo`}
        title="上传公司Logo"
        address={form.logoUrl}
        onChange={(logoUrl) => setForm((f) => ({ ...f, logoUrl }))}
      />
      <EnvironmentTile
        testId={`${testId}.environment`}
        urls={form.enwireUrls}
        onChange={(enwireUrls) => setForm((f) => ({ ...f, enwireUrls }))}
      />
    </>
  );
}
