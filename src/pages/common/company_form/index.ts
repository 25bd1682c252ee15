/**
 * The sections the company forms share (the onboarding company steps, the company profile form and
 * the customer form): the region field, the map point, the upload tiles, the save checks and body.
 */
export * from './company_body';
export * from './company_checks';
export * from './company_kind_fields';
export * from './company_map';
export * from './region_field';
export * from './upload_tiles';
export * from './welfare_reply';
