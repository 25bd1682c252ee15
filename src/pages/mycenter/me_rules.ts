import type { UserResumeEntity } from '../../model/user_resume_entity';

/** What the me tab's header shows; none shows the header's fallback ("未实名", "未绑定手机", the default head). */
export interface MeHeader {
  name: string | null;
  /** "手机号:" and the number. */
  phoneText: string | null;
  avatar: string | null;
}

export const NO_HEADER: MeHeader = { name: null, phoneText: null, avatar: null };

const present = (value: string | null | undefined): string | null => (value ? value : null);

/**
 * The header from the resume reply: only a first entry with a job-seeker record names anyone; its
 * name, its account's number and avatar each when present. Each reply is read afresh, so a value
 * cleared since the last load shows its fallback again.
 */
export function meHeaderOf(reply: UserResumeEntity): MeHeader {
  const first = reply.data?.resume?.[0];
  if (!first?.seekUser) return NO_HEADER;
  const phone = present(first.appUser?.phonenumber);
  return {
    name: present(first.seekUser.trueName),
    phoneText: phone === null ? null : `手机号:${phone}`,
    avatar: present(first.appUser?.avatar),
  };
}
