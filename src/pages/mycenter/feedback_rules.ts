/** Fewest characters a description needs (counted as the text field counts them, in UTF-16 units). */
export const FEEDBACK_MIN_LENGTH = 15;
/** Most pictures one feedback carries. */
export const FEEDBACK_MAX_PICTURES = 3;
export const FEEDBACK_TOO_MANY = '上传文件最多为三个！';
export const FEEDBACK_UPLOAD_FAILED = '上传失败，请重试';

/** The feedback types: the value sent and the label shown. */
export const FEEDBACK_TYPES: readonly { value: string; label: string }[] = [
  { value: '1', label: '功能异常：功能故障或者不可用' },
  { value: '2', label: '产品建议：功能用的不爽想提建议' },
  { value: '3', label: '安全问题：密码、数据、隐私等' },
  { value: '4', label: '其他' },
];

/** Why the description cannot be sent, or null when it can (nothing is trimmed; blanks count). */
export function feedbackProblem(description: string): string | null {
  if (description.length === 0) return '详细问题或意见不能为空';
  if (description.length < FEEDBACK_MIN_LENGTH) return '请输入15个字以上的描述';
  return null;
}
