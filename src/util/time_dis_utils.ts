/** Year counts that resumes and profiles show. `now` is the device's local time unless given. */
export const TimeDisUtils = {
  /** Years of experience since `date`: calendar years only, at least 1; "暂无" for a future date. */
  getExperice(date: Date, now: Date = new Date()): string {
    if (now.getTime() < date.getTime()) return '暂无';
    const years = now.getFullYear() - date.getFullYear();
    return String(years === 0 ? 1 : years);
  },

  /** Age on `now` for the birth date, at least 1; "保密" for a future birth date. */
  getAge(birth: Date, now: Date = new Date()): string {
    if (now.getTime() < birth.getTime()) return '保密';
    let age = now.getFullYear() - birth.getFullYear();
    const month = now.getMonth();
    const birthMonth = birth.getMonth();
    if (birthMonth > month || (birthMonth === month && now.getDate() < birth.getDate())) age--;
    return String(age === 0 ? 1 : age);
  },
};
