/**
 * The events screens tell each other about changes with. Data events carry the chooser's or
 * filter's result; the refresh events only signal that something was saved.
 */

/** An industry (branch) chosen in the industry chooser. */
export class GetBranchEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** A job category chosen in the category chooser. */
export class GetValueEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** A chosen skill as the listeners read it. */
export interface ChosenSkill {
  id?: number | null;
  name?: string | null;
}

/** The skills chosen in the skill chooser (fewer than six). */
export class GetSysSkillEvent<S extends ChosenSkill = ChosenSkill> {
  constructor(readonly skills: S[]) {}
}

/** The job seeker's feed filter; a group with nothing chosen is absent (null), not empty. */
export class ScreenEvent {
  constructor(
    readonly experienceIds: string[] | null,
    readonly educationIds: string[] | null,
    readonly jobTypes: string[] | null,
    readonly salaryIds: string[] | null,
  ) {}
}

/** The recruiter's feed filter; industry and category texts are empty when none was chosen. */
export class CompanyScreenEvent {
  constructor(
    readonly experienceIds: string[] | null,
    readonly educationIds: string[] | null,
    readonly jobTypes: string[] | null,
    readonly salaryIds: string[] | null,
    readonly branchId: string,
    readonly branchName: string,
    readonly careasId: string,
    readonly careasName: string,
  ) {}
}

/** The customer companies chosen for a sub-account. */
export class RefreshAccountAddEvent<C = unknown> {
  constructor(readonly companies: C[]) {}
}

export class RefreshAccountEvent {}
export class RefreshCompanyCollectionEvent {}
export class RefreshCompanyInfoSettingEvent {}
export class RefreshCompanyMeEvent {}
export class RefreshCompanyUserInfoEvent {}
export class RefreshCompanyVideoListEvent {}
export class RefreshConversitionEvent {}
export class RefreshCustomerEvent {}
export class RefreshPersonCollectListEvent {}
export class RefreshPersonInfoEvent {}
export class RefreshUserResumeEvent {}
export class RefreshUserVideoEvent {}
export class RefreshUserVideoResumeEvent {}
export class RefreshViolationEvent {}
export class ResfreshBlockCompanyEvent {}
