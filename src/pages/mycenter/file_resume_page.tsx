import { UserFileResumeDao } from '../../http/dao/user_file_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserFileResumeEntity, type UserFileResumeData } from '../../model/user_file_resume_entity';
import { documentPicker } from '../../platform/document_picker';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { uploadFile } from '../../util/upload_file_util';
import {
  AppBar,
  bottomBtn,
  LoadView,
  openSafeLink,
  readReply,
  showConfirmedDelete,
  useIsOpen,
  useLongPress,
  useScreenLoad,
  useSubmit,
} from '../../widget';
import { DOCUMENT_EXTENSIONS, fileIcon, isDocumentName, NOT_A_DOCUMENT, uploadedLine } from './file_resume_rules';
import { uploaded } from './seeker_upload';
import './seeker_files.css';

/** A job seeker keeps at most this many attachment resumes. */
const MAX_FILES = 3;
/** One attachment: its icon, name, size and time; a tap opens it, a long press asks to delete it. */
function FileRow({
  row,
  index,
  onDelete,
}: {
  row: UserFileResumeData;
  index: number;
  onDelete: (row: UserFileResumeData) => void;
}) {
  const fileName = row.fileName ?? '';
  const press = useLongPress({
    onTap: () => void openSafeLink(row.appendix ?? ''),
    onLongPress: () => onDelete(row),
  });
  return (
    <div className="sf-row" role="button" tabIndex={0} data-testid={`file_resume.row.${index}`} {...press}>
      <img src={fileIcon(fileName)} width={24} height={24} alt="" data-testid={`file_resume.row.${index}.icon`} />
      <span className="sf-row-text">
        <span className="sf-row-line">
          <span data-testid={`file_resume.row.${index}.name`}>{fileName}</span>
          <span className="sf-arrow" aria-hidden="true">
            ☰
          </span>
        </span>
        <span className="sf-grey" style={{ display: 'block' }} data-testid={`file_resume.row.${index}.line`}>
          {uploadedLine(row.fileSize, row.createTime)}
        </span>
      </span>
    </div>
  );
}

const readFiles = async (): Promise<UserFileResumeData[]> =>
  (await readReply(UserFileResumeEntity, UserFileResumeDao.getFileResumeList())).data ?? [];

/**
 * The job seeker's attachment resumes (附件简历): at most three Word or PDF documents. Until the list
 * has arrived neither the rows nor "上传新附件" show (a failed load says why, with 点击重试), so the
 * limit of three always counts the stored attachments.
 */
export default function FileResumePage() {
  const files = useScreenLoad(readFiles, { context: 'attachment list' });
  const isOpen = useIsOpen();

  /**
   * Records an uploaded document; the list reloads whether or not the record was accepted, and a
   * refusal or failure is then said.
   */
  const _addUserFileResume = async (appendix: string, fileName: string) => {
    try {
      await readReply(MsgResponseEntity, UserFileResumeDao.addUserFileResume({ appendix, fileName }));
    } finally {
      if (isOpen()) await files.reload({ quiet: true });
    }
  };

  /** A pick, its upload and its record run one at a time: taps while they run do nothing. */
  const add = useSubmit(async () => {
    if ((files.value?.length ?? 0) >= MAX_FILES) return showToast('最多只能上传3份简历');
    const picked = await documentPicker.pickDocument({ extensions: DOCUMENT_EXTENSIONS });
    logger.print(`result-->${picked ? picked.name : 'null'}`);
    if (!picked) return;
    logger.print(`附件简历路径===${picked.file.path}`);
    // The chooser's filter is a hint only: anything but Word and PDF goes no further.
    if (!isDocumentName(picked.name)) return showToast(NOT_A_DOCUMENT);
    const address = await uploaded(() => uploadFile(picked.file), 'attachment upload');
    if (!address || !isOpen()) return;
    await _addUserFileResume(address, picked.name);
  });

  const askDelete = (row: UserFileResumeData) =>
    showConfirmedDelete({
      remove: () => readReply(MsgResponseEntity, UserFileResumeDao.delUserFileResume(row.id ?? '')),
      afterward: () => void (isOpen() && files.reload({ quiet: true })),
      context: 'attachment delete',
    });

  return (
    <div className="ion-page" data-testid="file_resume.page">
      <AppBar title="附件简历" />
      <LoadView load={files} testId="file_resume">
        {(rows) => (
          <div className="sf-page">
            <div className="sf-note">最多可以上传3份简历</div>
            {rows.map((row, index) => (
              <FileRow key={row.id ?? `row-${index}`} row={row} index={index} onDelete={askDelete} />
            ))}
            <div className="sf-add">{bottomBtn('上传新附件', add, { testId: 'file_resume.add' })}</div>
          </div>
        )}
      </LoadView>
    </div>
  );
}
