/**
 * The sections the company forms share (the onboarding company steps, the company profile form and
 * the customer form): the kind fields, the region field, the map point, the welfare and upload
 * sections, the upload tiles, the save checks and the save body; and the page, state and opening
 * load of the company profile form and the customer form.
 */
export * from './company_body';
export * from './company_checks';
export * from './company_kind_fields';
export * from './company_map';
export * from './company_profile_form';
export * from './company_upload_section';
export * from './company_welfare_section';
export * from './region_field';
export * from './upload_tiles';
export * from './welfare_reply';
