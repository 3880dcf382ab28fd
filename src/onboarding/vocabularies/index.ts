export * from './groups';
export * from './genders';
export * from './heights';
export * from './ethnicities';
export * from './educations';
export * from './confidential';
export * from './tribes';
