import { useCallback, useEffect, useRef, useState } from 'react';
import { UserFileResumeDao } from '../../http/dao/user_file_resume_dao';
import { NeedLogin } from '../../http/core';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserFileResumeEntity, type UserFileResumeData } from '../../model/user_file_resume_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { documentPicker } from '../../platform/document_picker';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { uploadFile } from '../../util/upload_file_util';
import {
  appBar,
  bottomBtn,
  LoadingContainerCircle,
  openSafeLink,
  reportFailure,
  showConfirmedDelete,
  useLongPress,
} from '../../widget';
import { requestFailed } from './center_kit';
import {
  DOCUMENT_EXTENSIONS,
  fileIcon,
  isDocumentName,
  NOT_A_DOCUMENT,
  UPLOAD_FAILED,
  uploadedLine,
} from './file_resume_rules';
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

/** The job seeker's attachment resumes (附件简历): at most three Word or PDF documents. */
export default function FileResumePage() {
  const [rows, setRows] = useState<UserFileResumeData[]>([]);
  const [loading, setLoading] = useState(true);
  const shown = useRef<UserFileResumeData[]>([]);
  const alive = useRef(true);
  const latest = useRef(0);
  // A pick, its upload and its record run one at a time.
  const adding = useRef(false);

  // Touches only refs and setters, so one function serves the screen's life.
  const _getFileResumeList = useCallback(async () => {
    const seq = ++latest.current;
    try {
      const entity = new UserFileResumeEntity().fromJson(await UserFileResumeDao.getFileResumeList());
      if (!alive.current || seq !== latest.current) return;
      if (entity.code !== 200) return showToast(entity.msg);
      if (entity.data) {
        shown.current = entity.data;
        setRows(entity.data);
      }
      setLoading(false);
    } catch (error) {
      if (alive.current && seq === latest.current) requestFailed(error, 'attachment list');
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void _getFileResumeList();
    return () => {
      alive.current = false;
    };
  }, [_getFileResumeList]);

  /** Records an uploaded document; a refusal shows its message. */
  const _addUserFileResume = async (appendix: string, fileName: string) => {
    try {
      const reply = new MsgResponseEntity().fromJson(await UserFileResumeDao.addUserFileResume({ appendix, fileName }));
      if (reply.code !== 200) showToast(reply.msg);
    } catch (error) {
      reportFailure(error, 'attachment add');
    }
  };

  /** Uploads the document and yields its address; says so and yields nothing when that fails. */
  const upload = async (file: Parameters<typeof uploadFile>[0]): Promise<string | undefined> => {
    try {
      const address = await uploadFile(file);
      if (address) return address;
    } catch (error) {
      if (error instanceof NeedLogin) return undefined;
      crashReporter.report(error, 'attachment upload');
    }
    showToast(UPLOAD_FAILED);
    return undefined;
  };

  const _openFile = async () => {
    const picked = await documentPicker.pickDocument({ extensions: DOCUMENT_EXTENSIONS });
    logger.print(`result-->${picked ? picked.name : 'null'}`);
    if (!picked) return;
    logger.print(`附件简历路径===${picked.file.path}`);
    // The chooser's filter is a hint only: anything but Word and PDF goes no further.
    if (!isDocumentName(picked.name)) return showToast(NOT_A_DOCUMENT);
    const address = await upload(picked.file);
    if (!address || !alive.current) return;
    await _addUserFileResume(address, picked.name);
    if (alive.current) await _getFileResumeList();
  };

  const add = () => {
    if (adding.current) return;
    if (shown.current.length >= MAX_FILES) return showToast('最多只能上传3份简历');
    adding.current = true;
    _openFile()
      .catch((error: unknown) => crashReporter.report(error, 'attachment pick'))
      .finally(() => {
        adding.current = false;
      });
  };

  const askDelete = (row: UserFileResumeData) =>
    showConfirmedDelete({
      remove: async () => new MsgResponseEntity().fromJson(await UserFileResumeDao.delUserFileResume(row.id ?? '')),
      afterward: () => void (alive.current && _getFileResumeList()),
      context: 'attachment delete',
    });

  return (
    <div className="ion-page" data-testid="file_resume.page">
      {appBar('附件简历', undefined, true)}
      <LoadingContainerCircle loading={loading}>
        <div className="sf-page">
          <div className="sf-note">最多可以上传3份简历</div>
          {rows.map((row, index) => (
            <FileRow key={row.id ?? `row-${index}`} row={row} index={index} onDelete={askDelete} />
          ))}
          <div className="sf-add">{bottomBtn('上传新附件', add, { testId: 'file_resume.add' })}</div>
        </div>
      </LoadingContainerCircle>
    </div>
  );
}
