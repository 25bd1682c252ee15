/** What the onboarding steps of both sides share: form parts, checks, the region choice and locating. */
export * from './form_rules';
export * from './onboarding_kit';
export * from './region_choice';
export * from './use_location';
